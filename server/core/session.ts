// Tokens issued at sign-in; only these open the endpoints that need a session.
import { randomBytes } from 'node:crypto'

export interface Member {
  id: number
  phone: string
  password: string
  nickname: string
  [field: string]: unknown
}

export class Sessions {
  private tokens = new Map<string, number>()
  /** Chat token → the session it was handed out with. */
  private chatTokens = new Map<string, string>()
  private chatEnded: ((chatToken: string) => void)[] = []

  /** Called with each chat token that stops being valid, as its session is revoked. */
  onChatTokenEnd(listener: (chatToken: string) => void): void {
    this.chatEnded.push(listener)
  }

  issue(memberId: number): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, memberId)
    return token
  }

  memberOf(token: string | undefined): number | undefined {
    return token ? this.tokens.get(token) : undefined
  }

  /** The chat token of a session: one per sign-in, random, valid while the session lives. */
  chatTokenOf(token: string): string {
    for (const [chat, session] of this.chatTokens) if (session === token) return chat
    const chat = `chat_${randomBytes(16).toString('hex')}`
    this.chatTokens.set(chat, token)
    return chat
  }

  memberOfChat(chatToken: string | undefined): number | undefined {
    return chatToken ? this.memberOf(this.chatTokens.get(chatToken)) : undefined
  }

  revoke(token: string): void {
    this.tokens.delete(token)
    for (const [chat, session] of this.chatTokens) {
      if (session !== token) continue
      this.chatTokens.delete(chat)
      for (const listener of this.chatEnded) listener(chat)
    }
  }

  tokensOf(memberId: number): string[] {
    return [...this.tokens].filter(([, id]) => id === memberId).map(([token]) => token)
  }

  revokeMember(memberId: number): void {
    for (const token of this.tokensOf(memberId)) this.revoke(token)
  }

  clear(): void {
    this.tokens.clear()
    this.chatTokens.clear()
  }
}

/** The bearer token of a request, from its Authorization header or (for multipart forms) its Authorization field. */
export function bearerOf(header: string | undefined): string | undefined {
  if (!header) return undefined
  const m = /^Bearer\s+(.+)$/i.exec(header.trim())
  return m ? m[1] : header.trim() || undefined
}
