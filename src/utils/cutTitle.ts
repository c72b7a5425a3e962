// List rows show a title of at most 30 UTF-16 units followed by "...".

export const TITLE_LIMIT = 30

/** The title cut to `limit` units plus "..." when longer; never leaves half an emoji. */
export function cutTitle(title: string, limit = TITLE_LIMIT): string {
  if (title.length <= limit) return title
  let end = limit
  const last = title.charCodeAt(end - 1)
  if (last >= 0xd800 && last <= 0xdbff) end -= 1
  return title.slice(0, end) + '...'
}
