// Drawings of the chat icon font (BRVChatIcons): the input bar's buttons and menu entries.
// Same rules as glyphs.ts: a 1024 × 1024 em square, y down, even-odd, contours never cross.
import { circle, roundRect, type GlyphDrawing } from './glyphs'

/** A ring of the given outer radius and stroke, as two contours. */
const ring = (cx: number, cy: number, r: number, stroke: number) => `${circle(cx, cy, r)} ${circle(cx, cy, r - stroke)}`

/** A smile: the lower half of a ring, with rounded ends, inside the face's hole. */
const smile =
  'M300 560 A36 36 0 0 1 368 548 A150 150 0 0 0 656 548 A36 36 0 0 1 724 560 ' +
  'A222 222 0 0 1 300 560 Z'

export const chatGlyphs: GlyphDrawing[] = [
  {
    name: 'emoji',
    codePoint: 0xe646,
    picture: 'a smiling face in a ring',
    d: `${ring(512, 512, 416, 72)} ${circle(384, 416, 52)} ${circle(640, 416, 52)} ${smile}`,
  },
  {
    name: 'menu',
    codePoint: 0xe75a,
    picture: 'a plus sign in a ring',
    d:
      `${ring(512, 512, 416, 72)} ` +
      'M476 296 H548 V476 H728 V548 H548 V728 H476 V548 H296 V476 H476 Z',
  },
  {
    name: 'file',
    codePoint: 0xe622,
    picture: 'a folder with a tab',
    d:
      'M128 224 A48 48 0 0 1 176 176 H416 L496 272 H848 A48 48 0 0 1 896 320 V800 A48 48 0 0 1 848 848 ' +
      'H176 A48 48 0 0 1 128 800 Z ' +
      'M200 400 V776 H824 V400 Z',
  },
  {
    name: 'album',
    codePoint: 0xe76b,
    picture: 'a framed picture of a mountain and the sun',
    d:
      `${roundRect(112, 176, 800, 672, 64)} ${roundRect(184, 248, 656, 528, 24)} ` +
      `${circle(664, 392, 64)} M224 736 L432 464 L576 640 L656 560 L800 736 Z`,
  },
]
