// Which cell draws a row, and how tall it is likely to be before it is measured.
import { defineComponent, h, type Component } from 'vue'
import { ChatApp } from '@/utils/chat/app/app'
import type { MessageItem } from '@/utils/chat/model/MessageItem'
import FileCell from '@/components/chat/cells/FileCell.vue'
import ImageCell from '@/components/chat/cells/ImageCell.vue'
import RevokeCell from '@/components/chat/cells/RevokeCell.vue'
import SystemCell from '@/components/chat/cells/SystemCell.vue'
import TextCell from '@/components/chat/cells/TextCell.vue'
import TimeCell from '@/components/chat/cells/TimeCell.vue'
import EmptyBubbleCell from '@/components/chat/cells/EmptyBubbleCell.vue'
import FixedTextCell from '@/components/chat/cells/FixedTextCell.vue'

/** Rows of one fixed line, by cell name. */
const FIXED_TEXTS: Record<string, string> = {
  FlameMessageCell: '阅后即焚消息',
  HistorySplitCell: '以下为新消息',
  TypingCell: '对方正在输入...',
}

// Takes none of what the window hands every cell.
const fixedCell = (name: string, text: string): Component =>
  defineComponent({ name, inheritAttrs: false, setup: () => () => h(FixedTextCell, { text }) })

/** The cell's name: withdrawn first, then burn-after-reading, then the registry. */
export function cellName(row: MessageItem): string | undefined {
  if (row.revoke) return 'RevokeCell'
  if (row.flame) return 'FlameMessageCell'
  return ChatApp.messageManager.getCell(row.contentType)
}

export const CELLS: Record<string, Component> = {
  RevokeCell,
  TextCell,
  ImageCell,
  FileCell,
  TimeCell,
  SystemCell,
  SignalMessageCell: EmptyBubbleCell,
  UnknownCell: EmptyBubbleCell,
  ...Object.fromEntries(Object.entries(FIXED_TEXTS).map(([name, text]) => [name, fixedCell(name, text)])),
}

const ESTIMATES: Record<string, number> = {
  TextCell: 96,
  ImageCell: 220,
  FileCell: 104,
  SignalMessageCell: 80,
  UnknownCell: 80,
}

export function estimateRow(row: MessageItem): number {
  const name = cellName(row)
  if (!name || !(name in CELLS || name in ESTIMATES)) return 1
  return ESTIMATES[name] ?? 34
}
