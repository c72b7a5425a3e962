// What a standard card shows and where it leads, from one StandardRecord.
import { ROUTES } from '@/routes/routeTable'
import { buildUrl } from '@/platform/url'

export type StandardRecord = Record<string, unknown>

/** Every field is read as text: absent or null is "". */
export function field(item: StandardRecord, key: string): string {
  const v = item[key]
  return v === undefined || v === null ? '' : String(v)
}

const SIMPLE: [string, string][] = [
  ['BiaoZhunBianHao', '标准编号'],
  ['BiaoZhunMingCheng', '标准名称'],
  ['preBiaozhun', '代替标准'],
  ['nextBiaozhun', '被代替标准'],
]
const FULL: [string, string][] = [
  ['BiaoZhunBianHao', '标准编号'],
  ['BiaoZhunMingCheng', '标准名称'],
  ['BiaoZhunMingCheng_eng', '英文名称'],
  ['language', '语言'],
  ['fileType', '文件类型'],
  ['author', '作者'],
  ['organization', '发布机构'],
  ['versionDate', '版本日期'],
  ['size', '文件大小'],
]

export interface CardRow {
  key: string
  label: string
  text: string
}

export function cardRows(item: StandardRecord, mode: string): CardRow[] {
  return (mode === 'simple' ? SIMPLE : FULL)
    .map(([key, label]) => ({ key, label, text: field(item, key) }))
    .filter(row => row.text !== '')
}

const STATE_TEXT = ['未审核', '现行', '已失效']
const CLASS_TEXT = ['焊材', '母材']

function codeText(item: StandardRecord, key: string, texts: string[]): string {
  const raw = field(item, key).trim()
  // An absent code is no code: Number("") would read it as 0.
  if (raw === '') return ''
  return texts[Number(raw)] ?? ''
}

export function cardTags(item: StandardRecord): { state: string; kind: string } {
  return { state: codeText(item, 'State', STATE_TEXT), kind: codeText(item, 'class', CLASS_TEXT) }
}

export function standardRoute(item: StandardRecord): string {
  return buildUrl(ROUTES.standardCategory, { no: field(item, 'BiaoZhunID') })
}

/** The preview page for the card's PDF, or undefined when it has none. */
export function previewRoute(item: StandardRecord): string | undefined {
  const pdf = field(item, 'pdf_url')
  return pdf === '' ? undefined : buildUrl(ROUTES.pdfPreview, { pdfurl: pdf })
}
