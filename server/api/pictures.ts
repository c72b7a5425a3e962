// Pictures members upload, kept with their bytes and served back: the API server's picture
// upload (profile picture, company logo, feedback and WPS pictures) and the chat server's avatar
// of each member, which is a default face drawn for the member until they upload one.
import { createHash, randomBytes } from 'node:crypto'
import type { IncomingHttpHeaders } from 'node:http'
import { fail, json, ok, type Reply } from '../core/answer'
import type { Api } from '../core/api'
import { origin } from '../core/query'
import type { Member } from '../core/session'
import { defaultFace } from '../chat/faces'

interface Picture {
  data: Buffer
  type: string
  etag: string
}

const TYPES: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/gif': '.gif', 'image/webp': '.webp' }

/** The picture type of the bytes themselves, whatever the form said; undefined for anything else. */
export function sniffPicture(data: Buffer): string | undefined {
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47) return 'image/png'
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg'
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif'
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp'
  return undefined
}

const picture = (data: Buffer, type: string): Picture => ({ data, type, etag: `"${createHash('sha1').update(data).digest('base64url').slice(0, 16)}"` })

/**
 * A picture answer that the browser keeps: revalidated once per page load by its ETag (so a new
 * upload shows after a reload), never fetched twice within one page, however often a list
 * recycles the element that shows it.
 */
function servePicture(p: Picture, headers: IncomingHttpHeaders): Reply {
  const common = {
    'Cache-Control': 'no-cache',
    ETag: p.etag,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
    'Access-Control-Allow-Origin': '*',
  }
  if (headers['if-none-match'] === p.etag) return { status: 304, body: '', headers: common }
  return { status: 200, body: p.data, headers: { ...common, 'Content-Type': p.type } }
}

const uidOf = (m: Member) => `u_${m.id}`

export default function register(api: Api): void {
  /** API uploads by their stored name ("{random}.png"). */
  let uploads = new Map<string, Picture>()
  /** Chat avatars by uid. */
  let avatars = new Map<string, Picture>()
  api.onReset(() => {
    uploads = new Map()
    avatars = new Map()
  })

  // The token comes as a form field (profile) or a header (feedback); the answer's address is one
  // this server serves, so the member's record holds an address, not the picture itself.
  api.post(
    'picture',
    ctx => {
      const image = ctx.files.find(f => f.field === 'image')
      if (!image || image.size === 0) return fail('请选择图片')
      if (!/^image\/(png|jpe?g|gif|webp)$/.test(image.type)) return fail('只支持图片文件')
      const type = sniffPicture(image.data) ?? image.type.replace('image/jpg', 'image/jpeg')
      const name = `${randomBytes(16).toString('hex')}${TYPES[type] ?? ''}`
      uploads.set(name, picture(image.data, type))
      return ok({ data: `${origin(ctx)}/api/picture/${name}` }, '上传成功')
    },
    { session: true },
  )

  // Opened by picture elements, which send no token: the random name is what guards it.
  api.get('picture/{name}', ({ params, headers }) => {
    const p = uploads.get(params.name)
    return p ? servePicture(p, headers) : json('not found', 404)
  })

  // The chat's own profile call; the chat server has let only a live chat token through.
  api.chat.post('users/{uid}/avatar', ({ params, member, files }) => {
    if (params.uid !== uidOf(member!)) return json({ msg: '无权访问' }, 403)
    const file = files.find(f => f.field === 'file')
    if (!file || file.size === 0) return json({ msg: '请选择图片' }, 400)
    const type = sniffPicture(file.data) ?? (Object.hasOwn(TYPES, file.type) ? file.type : undefined)
    if (!type) return json({ msg: '请选择图片' }, 400)
    avatars.set(params.uid, picture(file.data, type))
    return json({})
  })

  // Every avatar of the chat comes from here, without a token: picture elements send none.
  api.chat.get(
    'users/{uid}/avatar',
    ({ params, headers }) => servePicture(avatars.get(params.uid) ?? picture(Buffer.from(defaultFace(params.uid)), 'image/svg+xml'), headers),
    { open: true },
  )
}
