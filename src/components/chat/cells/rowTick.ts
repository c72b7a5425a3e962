// The view model changes its rows in place and then notifies. The window counts the notifications
// here, and every cell reads its row through a computed that depends on the count, so the few
// mounted cells redraw while the rows themselves stay plain objects.
import { shallowRef } from 'vue'

export const rowTick = shallowRef(0)

/** The window's scroll offset, shared by reference: only the image cells read it. */
export const viewScrollTop = shallowRef(0)
