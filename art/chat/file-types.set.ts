// The file cell's type icons: a page with a folded corner, its colour and a short label per kind.
const KINDS: { out: string; colour: string; label: string }[] = [
  { out: 'static/img/pdf.png', colour: '#e5483f', label: 'PDF' },
  { out: 'static/img/doc.png', colour: '#2f6fdf', label: 'DOC' },
  { out: 'static/img/xls.png', colour: '#1f9d55', label: 'XLS' },
  { out: 'static/img/zip.png', colour: '#e8a33d', label: 'ZIP' },
  { out: 'static/img/MP4.png', colour: '#7b5bd6', label: 'MP4' },
  { out: 'static/img/other.png', colour: '#8a94a6', label: '···' },
]

function page(colour: string, label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">
  <path d="M18 6 H50 L66 22 V70 A4 4 0 0 1 62 74 H18 A4 4 0 0 1 14 70 V10 A4 4 0 0 1 18 6 Z" fill="${colour}"/>
  <path d="M50 6 V18 A4 4 0 0 0 54 22 H66 Z" fill="#ffffff" fill-opacity="0.45"/>
  <text x="40" y="55" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="15" font-weight="700" fill="#ffffff">${label}</text>
</svg>`
}

export default function fileTypeIcons(): { out: string; svg: string }[] {
  return KINDS.map(k => ({ out: k.out, svg: page(k.colour, k.label) }))
}
