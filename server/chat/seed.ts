// A long generated history for a channel, computed from (seed, seq) alone: the same seed always
// gives the same messages, and no message depends on another.
export const SEED_SENDERS = ['u_101', 'u_102', 'u_103', 'u_104', 'u_105', 'u_106', 'u_107', 'u_108', 'u_109', 'u_110', 'u_111', 'u_112']
export const UNREGISTERED_TYPE = 77

export interface SeedOptions {
  count: number
  seed: number
  days: number
  /** The member's own uid, used for every tenth message. */
  ownUid: string
  now: number
  /** A member's name, for the replies that quote them. */
  nameOf?: (uid: string) => string
}

export interface SeededMessage {
  seq: number
  fromUid: string
  timestamp: number
  clientMsgNo: string
  payload: Record<string, any>
  revoked: boolean
}

/** The stored files a seeded history names: a few drawn pictures, reused, and one document. */
export interface SeedFiles {
  pictures: { url: string; width: number; height: number }[]
  document: { url: string; size: number }
}

/** A 32-bit hash of the seed and the sequence number, mixed so that neighbours differ. */
function hash(seed: number, seq: number, salt: number): number {
  let h = Math.imul(seed ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(seq + salt * 0x27d4eb2f, 0xc2b2ae35)
  h ^= h >>> 16
  h = Math.imul(h, 0x7feb352d)
  h ^= h >>> 15
  h = Math.imul(h, 0x846ca68b)
  h ^= h >>> 16
  return h >>> 0
}

/** A number in [0, 1) for (seed, seq, salt). */
const unit = (seed: number, seq: number, salt: number) => hash(seed, seq, salt) / 0x1_0000_0000

const WORDS = [
  '预热温度', '层间温度', '热输入', '焊后热处理', '咬边', '气孔', '未熔合', '夹渣', '坡口角度', '钝边',
  '根部间隙', '焊丝干伸长', '保护气流量', '电弧电压', '焊接电流', '焊接速度', 'Q345R', '16MnDR', 'S30408', 'ER50-6',
  'E5015', 'J507', '射线检测', '超声检测', '磁粉检测', '渗透检测', 'WPS', 'PQR', '焊工证', '返修',
  '角焊缝', '对接焊缝', '多层多道', '摆动焊', '清根', '碳当量', '冷裂纹', '热裂纹', '变形控制', '反变形',
]
const LINKS = ['https://weld.example.com/wps/031', 'www.weldinfo.example.cn/q345r', 'http://ndt.example.org/rt?id=7', 'www.example.com/a']

function weldingTalk(seed: number, seq: number, length: number): string {
  let out = ''
  for (let i = 0; out.length < length; i++) {
    const w = WORDS[hash(seed, seq, 100 + i) % WORDS.length]
    out += i % 5 === 4 ? `${w}，` : w
  }
  return out.slice(0, length)
}

/** Who sent message `seq`: the member themselves at every tenth, else one of the senders. */
function senderOf(seq: number, o: SeedOptions): string {
  return seq % 10 === 0 ? o.ownUid : SEED_SENDERS[hash(o.seed, seq, 2) % SEED_SENDERS.length]
}

function textOf(seq: number, o: SeedOptions): Record<string, any> {
  const { seed } = o
  let body: string
  if (seq % 10 === 0) {
    const lines = 20 + (hash(seed, seq, 3) % 11)
    body = Array.from({ length: lines }, (_, i) => weldingTalk(seed, seq * 100 + i, 6 + (hash(seed, seq, 200 + i) % 14))).join('\n')
  } else {
    body = weldingTalk(seed, seq, 1 + (hash(seed, seq, 4) % 400))
  }
  if (seq % 15 === 0) body += ` ${LINKS[hash(seed, seq, 5) % LINKS.length]} `
  const payload: Record<string, any> = { type: 1, content: `#${seq} ${body}` }
  if (seq % 25 === 0) {
    const uid = SEED_SENDERS[hash(seed, seq, 6) % SEED_SENDERS.length]
    payload.content = `#${seq} @${uid} ${body}`
    payload.mention = { all: 0, uids: [uid] }
  }
  if (seq % 20 === 0 && seq > 1) {
    const quoted = Math.max(1, seq - 1 - (hash(seed, seq, 7) % 20))
    const quotedUid = senderOf(quoted, o)
    payload.reply = {
      message_id: '',
      message_seq: quoted,
      from_uid: quotedUid,
      from_name: o.nameOf?.(quotedUid) ?? '',
      payload: { type: 1, content: `#${quoted} …` },
    }
  }
  return payload
}

type Kind = 'text' | 'picture' | 'file' | 'withdrawn' | 'system' | 'signal' | 'unregistered'

function kindOf(seed: number, seq: number, count: number): Kind {
  if (seq === 1 || seq === count) return 'text'
  const r = unit(seed, seq, 1) * 100
  if (r < 84) return 'text'
  if (r < 90) return 'picture'
  if (r < 94) return 'file'
  if (r < 96) return 'withdrawn'
  if (r < 98) return 'system'
  if (r < 99) return 'signal'
  return 'unregistered'
}

export function seededMessage(seq: number, o: SeedOptions, files: SeedFiles): SeededMessage {
  const { seed, count } = o
  const fromUid = senderOf(seq, o)
  const span = o.days * 86400
  const timestamp = Math.floor(o.now - span + (span * seq) / (count + 1))
  const kind = kindOf(seed, seq, count)
  let payload: Record<string, any>
  switch (kind) {
    case 'picture': {
      const p = files.pictures[hash(seed, seq, 8) % files.pictures.length]
      payload = { type: 2, url: p.url, width: p.width, height: p.height }
      break
    }
    case 'file':
      payload = { type: 8, name: `焊接工艺评定-${seq}.pdf`, url: files.document.url, size: files.document.size }
      break
    case 'system':
      payload = { type: 1001, content: `${SEED_SENDERS[hash(seed, seq, 11) % SEED_SENDERS.length]} 加入了群聊` }
      break
    case 'signal':
      payload = { type: 98 }
      break
    case 'unregistered':
      payload = { type: UNREGISTERED_TYPE, content: 'unsupported' }
      break
    default:
      payload = textOf(seq, o)
  }
  return { seq, fromUid, timestamp, clientMsgNo: `seed-${seq}`, payload, revoked: kind === 'withdrawn' }
}
