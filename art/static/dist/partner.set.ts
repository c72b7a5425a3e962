// The supplier partner-level badges, levels 1 to 5: a pill in the level's colour with its stars.

const LEVELS = [
  { fill: '#9aa5b1', text: '#ffffff' },
  { fill: '#5b8def', text: '#ffffff' },
  { fill: '#2fb37a', text: '#ffffff' },
  { fill: '#febb4b', text: '#5a3b00' },
  { fill: '#e0533d', text: '#ffffff' },
]

function star(cx: number, cy: number, r: number, color: string): string {
  const points: string[] = []
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.45
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`)
  }
  return `<polygon points="${points.join(' ')}" fill="${color}"/>`
}

function badge(level: number): string {
  const { fill, text } = LEVELS[level - 1]
  const stars = Array.from({ length: level }, (_, i) => star(25 + i * 7, 10, 3.3, text)).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="20" viewBox="0 0 60 20" data-scale="3">
  <rect x="0.5" y="0.5" width="59" height="19" rx="9.5" fill="${fill}"/>
  <text x="11" y="14" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="10" font-weight="700" fill="${text}">V${level}</text>
  ${stars}
</svg>`
}

export default function partnerBadges(): { out: string; svg: string }[] {
  return [1, 2, 3, 4, 5].map(level => ({ out: `static/dist/dist-0${level}.png`, svg: badge(level) }))
}
