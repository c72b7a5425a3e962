// The 152 emoji of the chat, each shown as one of the app's own pictures.

// "*" stands for the variation selector U+FE0F, which six of them carry.
const EMOJI_TEXTS: string[] = [
  '😀 😃 😄 😁 😆 😅 😂 🤣 🥲 ☺* 😊 😇 🙂 🙃 😉 😌 😍 🥰 😘 😗',
  '😙 😚 😋 😛 😝 😜 🤪 🤨 🧐 🤓 😎 🥸 🤩 🥳 😏 😒 😞 😔 😟 😕',
  '🙁 ☹* 😣 😖 😫 😩 🥺 😢 😭 😤 😠 😡 🤬 🤯 😳 🥵 🥶 😱 😨 😰',
  '😥 😓 🤗 🤔 🤭 🤫 🤥 😶 😐 😑 😬 🙄 😯 😦 😧 😮 😲 🥱 😴 🤤',
  '😪 😵 🤐 🥴 🤢 🤮 🤧 😷 🤒 🤕 🤑 🤠 😈 👿 👹 👺 🤡 💩 👻 💀',
  '☠* 👽 👾 🤖 🎃 😺 😸 😹 😻 😼 😽 🙀 😿 😾 👋 🤚 🖐 ✋ 🖖 👌',
  '🤌 🤏 ✌* 🤞 🤟 🤘 🤙 👈 👉 👆 🖕 👇 ☝* 👍 👎 ✊ 👊 🤛 🤜 👏',
  '🙌 👐 🤲 🤝 🙏 ✍* 💪 🦾 🦶 👂 👃 💋',
]
  .join(' ')
  .split(' ')
  .map(t => (t.endsWith('*') ? t.slice(0, -1) + '\uFE0F' : t))

const IMAGE_DIR = '/static/emoji/'

export interface Emoji {
  /** The emoji text. */
  key: string
  /** The picture key, "0_0" to "0_151". */
  name: string
  image: string
}

export class EmojiService {
  static readonly shared = new EmojiService()
  readonly emojiMap = new Map<string, string>(EMOJI_TEXTS.map((text, i) => [text, `0_${i}`]))
  emojiKeys: string[] | undefined

  /** A new pattern on every call: the earliest emoji of a text matches first. */
  emojiRegExp(): RegExp {
    this.emojiKeys ??= [...this.emojiMap.keys()]
    return new RegExp(`(${this.emojiKeys.join('|')})`)
  }

  getImage(text: string): string {
    const key = this.emojiMap.get(text)
    return key ? this.getImageWithKey(key) : ''
  }

  getImageWithKey(key: string): string {
    return IMAGE_DIR + key + '.png'
  }

  getAllEmoji(): Emoji[] {
    return [...this.emojiMap].map(([key, name]) => ({ key, name, image: this.getImageWithKey(name) }))
  }
}
