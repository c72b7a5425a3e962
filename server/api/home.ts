// The home feed: banners, poster, notices, the blog list (news and famous welders) with
// articles and likes, and the notice server's plain text.
import type { IncomingHttpHeaders } from 'node:http'
import { fail, ok } from '../core/answer'
import type { Api } from '../core/api'

interface Blog {
  id: number
  type: number
  title: string
  synopsis: string
  cover_image: string
  created_at: string
  browse_count: number
  zan_count: number
  content: string
}
interface Notice {
  id: number
  title: string
  created_at: string
  content: string
}
interface Home {
  banners: { url: string; link: string }[]
  posters: { cover: string }[]
  notices: Notice[]
  noticeText: string
}

/** Picture and page addresses are kept as paths and answered on the origin the app asked. */
function absolute(path: string, headers: IncomingHttpHeaders): string {
  return path.startsWith('/') ? `http://${headers.host ?? 'localhost'}${path}` : path
}

const positive = (v: string | undefined, fallback: number) => Math.max(1, Math.floor(Number(v)) || fallback)

export default function register(api: Api): void {
  const home = api.fixture<Home>('home')
  let blogs: Blog[] = []
  /** Member id → liked article ids. */
  const likes = new Map<number, Set<number>>()
  api.onReset(() => {
    blogs = api.fixture<Blog[]>('blogs')
    likes.clear()
  })
  const liked = (memberId: number) => likes.get(memberId) ?? likes.set(memberId, new Set()).get(memberId)!

  api.get('rotation_list', ({ headers }) =>
    ok(home.banners.map(b => ({ url: absolute(b.url, headers), link: b.link && absolute(b.link, headers) }))),
  )
  api.get('poster', ({ headers }) => ok(home.posters.map(p => ({ cover: absolute(p.cover, headers) }))))
  api.get('notice', () => ok(home.notices.map(({ id, title }) => ({ id, title }))))
  api.get('noticeInfo', ({ query }) => {
    const notice = home.notices.find(n => String(n.id) === query.id)
    return notice ? ok(notice) : fail('公告不存在')
  })

  // Without a size the list answers its first five, as the home tab asks it.
  api.get('blogList', ({ query, headers }) => {
    const keywords = (query.keywords ?? '').trim()
    const rows = blogs.filter(b => String(b.type) === query.type && (!keywords || b.title.includes(keywords)))
    const size = Math.min(100, positive(query.size, 5))
    const page = positive(query.page, 1)
    const data = rows
      .slice((page - 1) * size, page * size)
      .map(({ content: _content, zan_count: _zan, ...row }) => ({ ...row, cover_image: row.cover_image && absolute(row.cover_image, headers) }))
    return ok({ total: rows.length, data })
  })

  api.get('blogInfo', ({ query, member }) => {
    const blog = blogs.find(b => String(b.id) === query.id)
    if (!blog) return fail('资讯不存在')
    return ok({ ...blog, is_zan: member && liked(member.id).has(blog.id) ? 1 : 0 })
  })

  api.get(
    'zan',
    ({ query, member }) => {
      const blog = blogs.find(b => String(b.id) === query.id)
      if (!blog) return fail('资讯不存在')
      const mine = liked(member!.id)
      if (mine.delete(blog.id)) blog.zan_count = Math.max(0, blog.zan_count - 1)
      else {
        mine.add(blog.id)
        blog.zan_count += 1
      }
      return ok(null, mine.has(blog.id) ? '点赞成功' : '已取消点赞')
    },
    { session: true },
  )

  api.notice.get('notice', () => ({ status: 200, body: home.noticeText }))
}
