// The AI assistant's sign-on ticket and a stand-in for its web host at /ai/.
import { randomBytes } from 'node:crypto'
import type { ServerResponse } from 'node:http'
import { fail, ok } from '../core/answer'
import type { Api } from '../core/api'

/** How long a ticket can be redeemed. */
export const TICKET_TTL_MS = 60_000

interface Ticket {
  memberId: number
  expires: number
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`)
}

// Every page reports its own address to the app that embeds it; links replace the page
// so that moving around inside the assistant leaves no entries in the browser's history.
const PAGE_SCRIPT = `
parent.postMessage({ type: 'brv-ai:location', href: location.href }, '*');
document.addEventListener('click', function (e) {
  var a = e.target.closest && e.target.closest('a[href]');
  if (!a) return;
  e.preventDefault();
  location.replace(a.href);
});
`

function page(res: ServerResponse, title: string, body: string): void {
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(`<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:20px;font:15px/1.6 system-ui,sans-serif;color:#333}h1{font-size:20px;margin:0 0 12px}a{color:#1677ff}</style>
</head>
<body><h1>${escapeHtml(title)}</h1>${body}<script>${PAGE_SCRIPT}</script></body>
</html>`)
}

export default function register(api: Api): void {
  const tickets = new Map<string, Ticket>()
  api.onReset(() => tickets.clear())

  api.post('brvai/sso-ticket', ({ member }) => {
    if (!member) return fail('未登录')
    const ticket = randomBytes(18).toString('base64url')
    tickets.set(ticket, { memberId: member.id, expires: Date.now() + TICKET_TTL_MS })
    return ok({ ticket })
  })

  /** A ticket opens one visit: it is gone once redeemed or expired. */
  function redeem(ticket: string | null): number | undefined {
    if (!ticket) return undefined
    const held = tickets.get(ticket)
    tickets.delete(ticket)
    return held && held.expires > Date.now() ? held.memberId : undefined
  }

  api.site('/ai/', (_req, res, url) => {
    const path = url.pathname.replace(/\/+$/, '')
    if (path === '/ai/chat') {
      const memberId = redeem(url.searchParams.get('sso_ticket'))
      const member = api.state.members.find(m => m.id === memberId)
      const who = member
        ? `<p data-sso="accepted">已登录：${escapeHtml(member.nickname || member.phone)}</p>`
        : `<p data-sso="anonymous">未登录，以访客身份使用</p>`
      return page(res, 'Fusora', `${who}<p>有什么焊接问题，尽管问我。</p><p><a href="/ai/settings">设置</a></p>`)
    }
    if (path === '/ai/settings') return page(res, '设置', '<p>对话设置</p><p><a href="/ai/chat">返回对话</a></p>')
    page(res, 'Fusora', '<p>页面</p>')
  })
}
