import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

/** Shows an action sheet of texts; resolves with the chosen index or null. */
export function openActionSheet(items: string[], cancelText: string): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen: number | null = null
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          actions: items.map((name) => ({ name })),
          cancelText,
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => (chosen = index),
          onClosed: () => {
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}
