// The chat's emoji pictures: /static/emoji/0_0.png … 0_151.png, one per row of the table.
import { svgDoc } from './parts'
import { EMOJI_ROWS, drawRow } from './table'

export default function emojiPictures(): { out: string; svg: string }[] {
  return EMOJI_ROWS.map((row, i) => ({ out: `static/emoji/0_${i}.png`, svg: svgDoc(drawRow(row)) }))
}
