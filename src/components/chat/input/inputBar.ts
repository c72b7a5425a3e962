// The input bar's rules that need no view: which panel is open, and what the send button does.
export type Panel = 'none' | 'emoji' | 'menu'
export type PanelAction = 'emoji' | 'menu' | 'close'

export function nextPanel(from: Panel, action: PanelAction): Panel {
  if (action === 'close') return 'none'
  return from === action ? 'none' : action
}

export const MAX_TEXT = 10000

/** JavaScript's white space is Unicode's (U+3000, no-break spaces, U+FEFF, line terminators). */
export function sendDecision(text: string): 'tooLong' | 'blank' | 'send' {
  if (text.length > MAX_TEXT) return 'tooLong'
  return /\S/.test(text) ? 'send' : 'blank'
}

export interface MentionInfo {
  all: boolean
  uids: (number | string)[]
}

export const isPictureType = (type: string) => type === 'image' || type.startsWith('image/')
