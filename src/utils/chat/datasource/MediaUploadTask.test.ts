import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CHAT_API_BASE } from '@/config'
import { toast } from '@/platform/feedback'
import { uploadFile, type UploadOptions } from '@/platform/http'
import { Channel, Message } from '@/platform/im/models'
import { TaskState } from '@/platform/im/task'
import { cleanUploadCache, copyContentUriToCache } from '@/utils/uploadFile'
import { ChatApp } from '../app/app'
import { FileContent, ImageContent } from '../model/contents'
import { ChatApiClient } from '../api/APIClient'
import { insertResourceCache } from '../database/chatResourceCache'
import { MediaUploadTask } from './MediaUploadTask'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showToast: vi.fn() }))
vi.mock('@/platform/http', () => ({ request: vi.fn(), uploadFile: vi.fn() }))
vi.mock('@/utils/uploadFile', () => ({
  copyContentUriToCache: vi.fn(async (path: string) => `brvfile://usr/upload_cache_1/${path.split('/').pop()}`),
  cleanUploadCache: vi.fn(async () => {}),
}))
vi.mock('@/platform/fs', async orig => ({ ...(await orig<object>()), saveFile: vi.fn(async () => 'brvfile://usr/saved/f.pdf'), saveFileAs: vi.fn(async () => {}) }))
vi.mock('../database/chatResourceCache', () => ({ insertResourceCache: vi.fn(async () => {}) }))

const upload = vi.mocked(uploadFile)
const toasts = () => vi.mocked(toast).mock.calls.map(c => c[0])
const copy = vi.mocked(copyContentUriToCache)
const clean = vi.mocked(cleanUploadCache)
const insert = vi.mocked(insertResourceCache)
const getSpy = vi.spyOn(ChatApiClient.shared, 'get')

/** What each upload to an address answers, in turn; an Error is a transport failure. */
let answers: Record<string, (string | Error)[]>
let addresses: string[]

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.setItem('chatMsg', JSON.stringify({ uid: 'u_1', token: 'ct' }))
  answers = {}
  addresses = []
  vi.mocked(toast).mockClear()
  let n = 0
  getSpy.mockReset()
  getSpy.mockImplementation(async (_path, options) => {
    addresses.push(String(options?.param?.path))
    return { url: `${CHAT_API_BASE}file/upload/t${++n}` }
  })
  upload.mockReset()
  upload.mockImplementation((o: UploadOptions) => {
    const key = o.url.split('/').pop()!
    const next = (answers[key] ?? []).shift() ?? '{"path":"file/preview/chat/2/g_1/x.png"}'
    return { promise: next instanceof Error ? Promise.reject({ errMsg: next.message }) : Promise.resolve({ statusCode: 200, data: next, header: {} }), abort: vi.fn() }
  })
  copy.mockClear()
  clean.mockClear()
  insert.mockClear()
  ChatApp.storeBridge.debugFlag = () => false
})
afterEach(() => vi.useRealTimers())

function message(content: ImageContent | FileContent): Message {
  const m = new Message()
  m.channel = new Channel('g_1', 2)
  m.content = content
  return m
}

async function run<C extends ImageContent | FileContent>(content: C) {
  const task = new MediaUploadTask(message(content))
  const seen: string[] = []
  task.onUpdate(t => seen.push(t.status))
  task.start()
  await vi.runAllTimersAsync()
  return { task, seen, content }
}

const picture = (previewUrl = 'brvfile://usr/cache/previewUrl_a.jpg') => new ImageContent({ filePath: 'content://brv.media/1/a.jpg', name: 'a.jpg', previewUrl })
const pdf = () => new FileContent({ filePath: 'content://brv.media/2/r.pdf', name: 'r.pdf', size: 9 })

describe('MediaUploadTask, picture road', () => {
  it('without a compressed copy still uploads the picture and succeeds with remoteUrl', async () => {
    const { task, content } = await run(picture(''))
    expect(task.status).toBe(TaskState.Succeeded)
    expect(content.remoteUrl).toBe('file/preview/chat/2/g_1/x.png')
    expect(content.previewUrl).toBe('')
    expect(upload).toHaveBeenCalledTimes(1)
    expect(upload.mock.calls[0][0]).toMatchObject({ name: 'file', header: { token: 'ct' } })
  })

  it('succeeds with only previewUrl when the full size keeps failing, after three shared retries', async () => {
    answers.t1 = [new Error('x'), new Error('x'), new Error('x'), new Error('x')]
    answers.t2 = ['{"path":"p/small.jpg"}']
    const { task, content } = await run(picture())
    expect(task.status).toBe(TaskState.Succeeded)
    expect([content.remoteUrl, content.previewUrl]).toEqual(['', 'p/small.jpg'])
    expect(upload.mock.calls.filter(c => c[0].url.endsWith('t1'))).toHaveLength(4)
    expect(insert).toHaveBeenCalledWith('p/small.jpg', expect.stringMatching(/^brvfile:\/\/usr\/chatimg\/[0-9a-f]{32}\.png$/), 2, expect.any(Message), true)
  })

  it('shares one retry count between the two uploads', async () => {
    answers.t1 = [new Error('a'), new Error('a'), new Error('a'), new Error('a')]
    answers.t2 = [new Error('b'), new Error('b')]
    const { task } = await run(picture())
    expect(task.status).toBe(TaskState.Failed)
    expect(upload).toHaveBeenCalledTimes(5)
    expect(toasts()).toEqual(['上传失败'])
  })

  it('fails when both answers carry an empty path instead of sending a picture without an address', async () => {
    answers.t1 = ['{"path":""}']
    answers.t2 = ['not json']
    const { task, seen } = await run(picture())
    expect(task.status).toBe(TaskState.Failed)
    expect(seen).toEqual([TaskState.Failed])
    expect(insert).not.toHaveBeenCalled()
  })

  it('asks a fresh id per address, in upper-case hex, under the message channel', async () => {
    await run(picture())
    expect(addresses).toHaveLength(2)
    for (const a of addresses) expect(a).toMatch(/^\/2\/g_1\/[0-9A-F]{32}$/)
    expect(addresses[0]).not.toBe(addresses[1])
    const task = new MediaUploadTask(message(pdf()))
    for (let i = 0; i < 20; i++) expect(task.getUUID()).toMatch(/^[0-9A-F]{32}$/)
  })
})

describe('MediaUploadTask, file road', () => {
  it('uploads with progress, records the saved copy and cleans the copy after every attempt', async () => {
    ChatApp.storeBridge.debugFlag = () => true
    answers.t1 = ['{"path":"file/preview/chat/2/g_1/r.pdf"}']
    upload.mockImplementationOnce((o: UploadOptions) => {
      o.onProgress?.({ progress: 40, totalBytesSent: 4, totalBytesExpectedToSend: 10 })
      return { promise: Promise.reject({ errMsg: 'network' }), abort: vi.fn() }
    })
    const { task, content, seen } = await run(pdf())
    expect(task.status).toBe(TaskState.Succeeded)
    expect(task.progress()).toBe(40)
    expect(seen).toEqual([TaskState.Waiting, TaskState.Succeeded])
    expect(content.remoteUrl).toBe('file/preview/chat/2/g_1/r.pdf')
    expect(copy.mock.calls.map(c => c[1])).toEqual(['r.pdf', 'r.pdf'])
    expect(clean).toHaveBeenCalledTimes(2)
    expect(insert).toHaveBeenCalledWith('file/preview/chat/2/g_1/r.pdf', 'brvfile://usr/saved/f.pdf', 8, expect.any(Message))
    expect(toasts()).toEqual(['开始上传', '第 1 次重试上传...✅ r.pdf'])
  })

  it.each([
    ['an empty path', ['{"path":""}'], '上传失败', 1],
    ['a timeout four times', [1, 2, 3, 4].map(() => new Error('uploadFile:fail timeout')), '上传超时！', 4],
  ])('fails on %s with the toast %j', async (_name, list, toastText, tries) => {
    answers.t1 = list as (string | Error)[]
    const { task } = await run(pdf())
    expect(task.status).toBe(TaskState.Failed)
    expect(toasts()).toEqual([toastText])
    expect(upload).toHaveBeenCalledTimes(tries)
  })

  it('sends nothing to an upload address of another origin', async () => {
    getSpy.mockImplementation(async () => ({ url: 'https://elsewhere.example/upload' }))
    const { task } = await run(pdf())
    expect(task.status).toBe(TaskState.Failed)
    expect(toasts()).toEqual(['获取上传失败'])
    expect(upload).not.toHaveBeenCalled()
  })

  it('ends at cancel: the upload is aborted, its copy cleaned, and no retry or later status follows', async () => {
    const abort = vi.fn()
    let fail!: (e: unknown) => void
    upload.mockImplementation(() => ({ promise: new Promise((_r, reject) => (fail = reject)), abort }))
    const task = new MediaUploadTask(message(pdf()))
    const seen: string[] = []
    task.onUpdate(t => seen.push(t.status))
    task.start()
    await vi.advanceTimersByTimeAsync(0)
    task.cancel()
    fail({ errMsg: 'uploadFile:fail abort' })
    await vi.runAllTimersAsync()
    expect(abort).toHaveBeenCalled()
    expect(upload).toHaveBeenCalledTimes(1)
    expect(clean).toHaveBeenCalledTimes(1)
    expect(seen).toEqual([TaskState.Cancelled])
  })

  it('without a file succeeds at once only when a remote address is already there', async () => {
    const sent = Object.assign(new FileContent(), { remoteUrl: 'file/preview/x.pdf' })
    expect((await run(sent)).task.status).toBe(TaskState.Succeeded)
    expect((await run(new FileContent())).task.status).toBe(TaskState.Failed)
    expect(getSpy).not.toHaveBeenCalled()
  })
})
