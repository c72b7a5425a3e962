// The home tab's eight entry tiles in their order: picture /static/img/<name>.png and title.
export const HOME_TILES: readonly (readonly [picture: string, title: string])[] = [
  ['intelligent', '智能系统'],
  ['quota', '焊材定额'],
  ['Fusora', 'Fusora'],
  ['dictionary', '焊接词典'],
  ['celebrityHall', '焊接名人'],
  ['document', 'Brelva文档'],
  ['weldingMaterials', '查焊材'],
  ['baseMaterial', '查母材'],
].map(([name, title]) => [`/static/img/${name}.png`, title] as const)
