// The chat bench's peer: the same rows at the same heights in a list made with @tanstack/vue-virtual
// (dynamic sizes, held at its end as a chat is), built into one script by the bench and run in a
// blank page. `window.__peerRows(rows)` replaces the rows, oldest first; the list starts at its end.
// A row given the chat's own markup draws that instead of its text (the page then holds the chat's styles).
import { computed, createApp, defineComponent, h, nextTick, ref, shallowRef, type VNodeRef } from 'vue'
import { useVirtualizer } from '@tanstack/vue-virtual'

export interface PeerRow {
  key: string
  height: number
  text: string
  /** The chat's own markup of the row, drawn in place of the text when given. */
  html?: string
}

const rows = shallowRef<PeerRow[]>([])
// The chat's own first guess for a text row: both lists start from the same estimate.
const ESTIMATE = 96

const Peer = defineComponent({
  setup() {
    const scroller = ref<HTMLElement | null>(null)
    const options = computed(() => ({
      count: rows.value.length,
      getScrollElement: () => scroller.value,
      estimateSize: () => ESTIMATE,
      getItemKey: (i: number) => rows.value[i].key,
      overscan: 5,
      anchorTo: 'end' as const,
    }))
    const list = useVirtualizer(options)
    const measure: VNodeRef = el => {
      if (el) list.value.measureElement(el as HTMLElement)
    }
    ;(window as any).__peerRows = async (next: PeerRow[]) => {
      rows.value = next
      await nextTick()
      list.value.scrollToIndex(next.length - 1, { align: 'end' })
    }
    return () =>
      h('div', { ref: scroller, id: 'peer', style: 'height:100vh;overflow-y:auto;overflow-anchor:none' }, [
        h(
          'div',
          { style: { position: 'relative', width: '100%', height: `${list.value.getTotalSize()}px` } },
          list.value.getVirtualItems().map(item => {
            const row = rows.value[item.index]
            return h(
              'div',
              {
                key: item.key as string,
                ref: measure,
                'data-index': item.index,
                class: 'peer-row',
                style: { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` },
              },
              [
                row.html === undefined
                  ? h('div', { class: 'peer-cell', style: { height: `${row.height}px` } }, row.text)
                  : h('div', { class: 'peer-markup', style: { height: `${row.height}px` }, innerHTML: row.html }),
              ],
            )
          }),
        ),
      ])
  },
})

const style = document.createElement('style')
style.textContent =
  'body{margin:0;font:15px/24px sans-serif;background:#f3f3f3}.peer-cell{box-sizing:border-box;overflow:hidden;padding:8px 64px 8px 60px;white-space:pre-wrap;word-break:break-word}.peer-markup{overflow:hidden}'
document.head.append(style)
const host = document.createElement('div')
document.body.append(host)
createApp(Peer).mount(host)
