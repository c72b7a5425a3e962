// Test double of the HTTP layer for the personal-centre pages: answers by method and address, and records what was sent.
import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { PageContext, providePage } from '@/platform/page'
import { setStorageSync } from '@/platform/storage'

export interface Sent {
  method: string
  url: string
  data?: unknown
  header?: Record<string, string>
  name?: string
  formData?: Record<string, string>
}

type Answer = { statusCode: number; data: unknown } | 'drop' | Promise<{ statusCode: number; data: unknown }>

export function fakeHttp() {
  const sent: Sent[] = []
  const answers = new Map<string, Answer>()
  const answer = (key: string): Promise<{ statusCode: number; data: unknown; header: Record<string, string> }> => {
    const a = answers.get(key) ?? answers.get(key.replace(/\?.*$/, '')) ?? { statusCode: 200, data: { status: 1, msg: 'ok', data: null } }
    if (a === 'drop') return Promise.reject({ errMsg: 'request:fail' })
    return Promise.resolve(a).then(r => ({ ...r, header: {} }))
  }
  return {
    sent,
    /** Answers for "METHOD url-without-origin", e.g. "PUT /api/userEdit". */
    on(key: string, a: Answer) {
      answers.set(key, a)
    },
    module: {
      request: vi.fn((o: { url: string; method?: string; data?: unknown; header?: Record<string, string> }) => {
        const path = new URL(o.url).pathname
        sent.push({ method: o.method ?? 'GET', url: path, data: o.data, header: o.header })
        return answer(`${o.method ?? 'GET'} ${path}`)
      }),
      uploadFile: vi.fn((o: { url: string; name: string; header?: Record<string, string>; formData?: Record<string, string> }) => {
        const path = new URL(o.url).pathname
        sent.push({ method: 'UPLOAD', url: path, name: o.name, header: o.header, formData: o.formData })
        const promise = answer(`UPLOAD ${path}`).then(r => ({ ...r, data: typeof r.data === 'string' ? r.data : JSON.stringify(r.data) }))
        return { promise, abort: () => {} }
      }),
    },
  }
}

export function signInStorage(profile: Record<string, unknown> = {}, chat?: Record<string, unknown>): void {
  setStorageSync('login_status', 'session-token')
  setStorageSync('user_info', profile)
  if (chat) setStorageSync('chatMsg', chat)
}

let pageId = 100
/** Mounts a page inside a page context, as the page stack does, and delivers its load and first show. */
export async function openPage(page: Component, route = 'pages/mine/x') {
  const ctx = new PageContext(++pageId, route, {})
  const wrapper = mount(defineComponent({ setup: () => (providePage(ctx), () => h(page)) }))
  ctx.loaded = true
  ctx.emit('load', {})
  ctx.emit('show')
  await flushPromises()
  return { wrapper, ctx }
}
