// The fold labels by the app's language.
export interface FoldLabels {
  expand: string
  collapse: string
}

export function foldLabelsFor(language: string | undefined): FoldLabels {
  const lang = (language || 'en').toLowerCase()
  if (lang.startsWith('zh')) return { expand: '全文', collapse: '收起' }
  if (lang.startsWith('fr')) return { expand: 'Lire la suite', collapse: 'Réduire' }
  if (lang.startsWith('la')) return { expand: 'Plura', collapse: 'Contrahere' }
  return { expand: 'Show more', collapse: 'Show less' }
}
