// One entry of the blog list: type 2 news, type 4 famous welders.
export interface NewsItem {
  id: number | string
  title: string
  synopsis: string
  cover_image: string
  created_at: string
  browse_count: number | string
}

/** Shown where an entry has no cover of its own. */
export const DEFAULT_COVER = '/static/images/pic.png'
