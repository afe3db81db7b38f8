import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { holdModal, OVERLAY_ATTRS } from './modal'

/** Shows an action sheet of texts named `name`; resolves with the chosen index or null. */
export function openActionSheet(items: string[], cancelText: string, name = '请选择'): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let chosen: number | null = null
    let release = () => undefined as void
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          actions: items.map((name) => ({ name })),
          cancelText,
          closeOnClickAction: true,
          overlayProps: OVERLAY_ATTRS,
          onOpened: () => {
            const sheet = host.querySelector<HTMLElement>('.van-action-sheet')
            if (sheet) release = holdModal(sheet, name, () => (show.value = false))
          },
          onSelect: (_: unknown, index: number) => (chosen = index),
          onClosed: () => {
            release()
            app.unmount()
            host.remove()
            resolve(chosen)
          },
        }),
    })
    app.mount(host)
  })
}
