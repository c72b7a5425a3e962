import { readFileSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { svgSize } from '../../scripts/render-art'
import { EmojiService } from '../../src/utils/chat/text/emoji'
import emojiPictures from './emoji.set'
import { EMOJI_ROWS } from './table'

const staticDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/static/emoji')

describe('emoji pictures', () => {
  it('draw one picture per emoji of the chat, in its key order', () => {
    expect(EMOJI_ROWS.map(([text]) => text)).toEqual([...EmojiService.shared.emojiMap.keys()])
    const pictures = emojiPictures()
    expect(pictures.map(p => p.out)).toEqual(EmojiService.shared.getAllEmoji().map(e => 'static' + e.image.replace('/static', '')))
    for (const p of pictures) expect(svgSize(p.svg)).toEqual({ width: 64, height: 64, scale: 1 })
  })

  it('are rendered PNG files, together under 600 KB', () => {
    let total = 0
    for (let i = 0; i < 152; i++) {
      const file = join(staticDir, `0_${i}.png`)
      expect(readFileSync(file).subarray(1, 4).toString()).toBe('PNG')
      total += statSync(file).size
    }
    expect(total).toBeLessThan(600 * 1024)
  })
})
