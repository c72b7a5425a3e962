// The chat server's configuration, prohibited words and friend-request red dot.
import { json } from '../core/answer'
import type { Api } from '../core/api'

interface ProhibitWord {
  id: number
  content: string
  version: number
  is_deleted: number
}

/** Seconds during which a sender may withdraw a message. */
export const REVOKE_SECOND = 120

export default function register(api: Api): void {
  let words: ProhibitWord[] = []
  api.onReset(() => {
    words = api.fixture<ProhibitWord[]>('chat-prohibit-words').sort((a, b) => a.version - b.version)
  })

  api.chat.get('common/appconfig', () => json({ revoke_second: REVOKE_SECOND }))

  api.chat.get(
    'message/prohibit_words/sync',
    ({ query }) => {
      const since = Number.parseInt(query.version ?? '', 10)
      return json(words.filter(w => w.version > (Number.isFinite(since) ? since : 0)))
    },
  )

  // The client puts this path behind "v1/" with its own leading slash.
  api.chat.get('/user/reddot/friendApply', () => json({ count: 0 }))
}
