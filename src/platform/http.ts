// HTTP: request, upload with progress, download. Failures without an answer reject
// with { errMsg }; any answer, whatever its status, resolves.
import { encodeQuery } from './url'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD' | 'TRACE' | 'CONNECT'

export interface HttpRequest {
  url: string
  method?: Method
  data?: unknown
  header?: Record<string, string>
  dataType?: 'json' | 'text'
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface TransportFailure {
  errMsg: string
}

function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return url
  const qs = encodeQuery(data as Record<string, unknown>)
  return qs ? `${url}${url.includes('?') ? '&' : '?'}${qs}` : url
}

function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

function parseBody(text: string, dataType: 'json' | 'text'): unknown {
  if (dataType === 'text') return text
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export async function request<T = unknown>(options: HttpRequest): Promise<HttpResponse<T>> {
  const method = options.method ?? 'GET'
  const hasBody = !['GET', 'HEAD'].includes(method)
  const url = hasBody ? options.url : withQuery(options.url, options.data)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? 60000)
  try {
    const res = await fetch(url, {
      method,
      headers: options.header,
      // A request without data (not even an empty record) goes without a body.
      body: hasBody && options.data !== undefined ? (typeof options.data === 'string' ? options.data : JSON.stringify(options.data)) : undefined,
      signal: controller.signal,
    })
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text, options.dataType ?? 'json') as T, header: headersOf(res.headers) }
  } catch (e) {
    throw { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` } satisfies TransportFailure
  } finally {
    clearTimeout(timer)
  }
}

export interface Progress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadOptions {
  url: string
  /** A path of the app's file store, or a picked file itself. */
  filePath?: string
  file?: Blob
  fileName?: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (p: Progress) => void
}

export interface Transfer<T> {
  promise: Promise<T>
  abort(): void
}

function xhrHeaders(xhr: XMLHttpRequest): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of xhr.getAllResponseHeaders().trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':')
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
  }
  return out
}

/** Multipart upload through XMLHttpRequest, whose upload events give progress. The body comes back as text. */
export function uploadFile(options: UploadOptions): Transfer<HttpResponse<string>> {
  const xhr = new XMLHttpRequest()
  // An abort while the file is still being read must keep the request from opening at all.
  let aborted = false
  const promise = (async () => {
    // The file store loads only when a file is sent, keeping it out of the first load.
    const blob = options.file ?? (options.filePath ? await (await import('./fs')).readFileBlob(options.filePath) : undefined)
    if (aborted) throw { errMsg: 'uploadFile:fail abort' } satisfies TransportFailure
    if (!blob) throw { errMsg: 'uploadFile:fail file not found' } satisfies TransportFailure
    const form = new FormData()
    for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
    const fileName = options.fileName ?? (options.filePath ?? 'file').split('/').pop() ?? 'file'
    form.append(options.name, blob, fileName)
    return await new Promise<HttpResponse<string>>((resolve, reject) => {
      xhr.open('POST', options.url)
      xhr.timeout = options.timeout ?? 60000
      for (const [k, v] of Object.entries(options.header ?? {})) {
        if (k.toLowerCase() !== 'content-type') xhr.setRequestHeader(k, v)
      }
      xhr.upload.onprogress = e => {
        if (!e.lengthComputable) return
        options.onProgress?.({
          progress: Math.round((e.loaded / e.total) * 100),
          totalBytesSent: e.loaded,
          totalBytesExpectedToSend: e.total,
        })
      }
      xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText, header: xhrHeaders(xhr) })
      xhr.onerror = () => reject({ errMsg: 'uploadFile:fail network error' })
      xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' })
      xhr.onabort = () => reject({ errMsg: 'uploadFile:fail abort' })
      xhr.send(form)
    })
  })()
  return {
    promise,
    abort: () => {
      aborted = true
      xhr.abort()
    },
  }
}

export interface DownloadResult {
  statusCode: number
  blob: Blob
}

export function downloadFile(options: {
  url: string
  header?: Record<string, string>
  onProgress?: (p: { progress: number; totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void
}): Transfer<DownloadResult> {
  const xhr = new XMLHttpRequest()
  const promise = new Promise<DownloadResult>((resolve, reject) => {
    xhr.open('GET', options.url)
    xhr.responseType = 'blob'
    for (const [k, v] of Object.entries(options.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.onprogress = e => {
      if (e.lengthComputable)
        options.onProgress?.({
          progress: Math.round((e.loaded / e.total) * 100),
          totalBytesWritten: e.loaded,
          totalBytesExpectedToWrite: e.total,
        })
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, blob: xhr.response as Blob })
    xhr.onerror = () => reject({ errMsg: 'downloadFile:fail network error' })
    xhr.onabort = () => reject({ errMsg: 'downloadFile:fail abort' })
    xhr.send()
  })
  return { promise, abort: () => xhr.abort() }
}
