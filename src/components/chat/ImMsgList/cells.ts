// Which cell draws a row, and how tall it is likely to be before it is measured.
import type { Component } from 'vue'
import { ChatApp } from '@/utils/chat/base/app'
import type { MessageItem } from '@/utils/chat/base/MessageItem'
import FileCell from '@/components/chat/cells/FileCell.vue'
import ImageCell from '@/components/chat/cells/ImageCell.vue'
import FlameMessageCell from '@/components/chat/base/Messages/Flame/FlameMessageCell.vue'
import HistorySplitCell from '@/components/chat/base/Messages/HistorySplit/HistorySplitCell.vue'
import RevokeCell from '@/components/chat/base/Messages/Revoke/RevokeCell.vue'
import SignalMessageCell from '@/components/chat/base/Messages/SignalMessage/SignalMessageCell.vue'
import SystemCell from '@/components/chat/base/Messages/System/SystemCell.vue'
import TextCell from '@/components/chat/base/Messages/Text/TextCell.vue'
import TimeCell from '@/components/chat/base/Messages/Time/TimeCell.vue'
import TypingCell from '@/components/chat/base/Messages/Typing/TypingCell.vue'
import UnknownCell from '@/components/chat/base/Messages/Unknown/UnknownCell.vue'

/** The cell's name: withdrawn first, then burn-after-reading, then the registry. */
export function cellName(row: MessageItem): string | undefined {
  if (row.revoke) return 'RevokeCell'
  if (row.flame) return 'FlameMessageCell'
  return ChatApp.messageManager.getCell(row.contentType)
}

export const CELLS: Record<string, Component> = {
  RevokeCell,
  FlameMessageCell,
  TextCell,
  ImageCell,
  FileCell,
  TimeCell,
  HistorySplitCell,
  TypingCell,
  SignalMessageCell,
  SystemCell,
  UnknownCell,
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
