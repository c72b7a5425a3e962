// What the home tab fetches beside its first screen, in one piece: the regions that show the
// server's answers, the loads that fill them, and the tile actions.
export { default as HomeBanner } from './HomeBanner.vue'
export { default as HomeBelowFold } from './HomeBelowFold.vue'
export { default as HomeRefresher } from './HomeRefresher.vue'
export { loadNoticeText, refreshHome } from './homeLoads'
export { tapTile } from './tileActions'
export { createPullDown } from '@/composables/pullDown'
