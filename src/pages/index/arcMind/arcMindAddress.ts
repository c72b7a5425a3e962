// The address that signs the member in to the AI assistant, and when a back press leaves it.
import { AI_BASE, AI_CLIENT, API_BASE } from '@/config'
import { request } from '@/platform/http'
import { createLogger } from '@/platform/log'
import { webAddress } from '@/platform/url'
import { getToken } from '@/utils/session'

const log = createLogger('pages/index/arcMind/arcMindAddress.ts')

/** The message the AI host posts with its own address whenever a page of it is shown. */
export const LOCATION_MESSAGE = 'brv-ai:location'

export function arcMindAddress(timestamp: number, ticket: string): string {
  const base = `${AI_BASE}/chat?embed=${encodeURIComponent(AI_CLIENT)}&timestamp=${timestamp}`
  return ticket ? `${base}&sso_ticket=${encodeURIComponent(ticket)}` : base
}

function ticketOf(body: unknown): string {
  const answer = body as { status?: unknown; data?: { ticket?: unknown } } | null
  if (!answer || typeof answer !== 'object' || answer.status !== 1 || !answer.data) return ''
  return typeof answer.data.ticket === 'string' ? answer.data.ticket : ''
}

/**
 * Asks for a fresh ticket and answers the address to show; on a transport failure the
 * address stays `previous`. The ticket goes nowhere but the address.
 */
export async function buildArcMindUrl(previous: string): Promise<string> {
  const timestamp = Date.now()
  const token = getToken()
  let body: unknown
  try {
    // Outside the request client: no content type, no app headers, no session rules.
    body = (await request({ url: `${API_BASE}/api/brvai/sso-ticket`, method: 'POST', header: { authorization: `Bearer ${token}` } })).data
  } catch (e) {
    log.error('获取AI登录票据失败:', e)
    return previous
  }
  const ticket = ticketOf(body)
  log.log('AI助手地址:', arcMindAddress(timestamp, ''), ticket ? '(带票据)' : '(无票据)')
  return arcMindAddress(timestamp, ticket)
}

/** The address the AI host reported, or "" when a message is not such a report. */
export function reportedAddress(data: unknown): string {
  const report = data as { type?: unknown; href?: unknown } | null
  if (!report || typeof report !== 'object' || report.type !== LOCATION_MESSAGE || typeof report.href !== 'string') return ''
  return webAddress(report.href) ?? ''
}

/** True when a back press should close the page rather than bring the assistant back to its chat. */
export function backLeavesArcMind(current: string, embedded: string): boolean {
  return current === '' || current.includes('/chat') || current.includes('/login') || current === embedded
}
