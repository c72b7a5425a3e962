// The type icon of a file message, by the extension of its name.
const ICONS: [string[], string][] = [
  [['pdf'], '/static/img/pdf.png'],
  [['doc', 'docx'], '/static/img/doc.png'],
  [['xls', 'xlsx'], '/static/img/xls.png'],
  [['zip', 'rar', '7z', 'tar', 'gz'], '/static/img/zip.png'],
  [['mp4'], '/static/img/MP4.png'],
]
export const OTHER_FILE_ICON = '/static/img/other.png'

/** The text after the last ".", lower-cased; a name without one counts as a whole. */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase()
}

export function fileIcon(name: string): string {
  const ext = fileExtension(name)
  return ICONS.find(([exts]) => exts.includes(ext))?.[1] ?? OTHER_FILE_ICON
}
