import { createApp, h, nextTick, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { focusedElement, holdModal, OVERLAY_ATTRS } from './modal'

/** Shows an action sheet of texts named `name`; resolves with the chosen index or null. */
export function openActionSheet(items: string[], cancelText: string, name = '请选择'): Promise<number | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    // Shown after mounting, so the sheet slides in and reports when it has opened.
    const show = ref(false)
    let chosen: number | null = null
    let release = () => undefined as void
    const opener = focusedElement()
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          actions: items.map((name) => ({ name })),
          cancelText,
          closeOnClickAction: true,
          overlayProps: OVERLAY_ATTRS,
          'aria-label': name,
          'aria-modal': 'true',
          onOpened: () => {
            const sheet = host.querySelector<HTMLElement>('.van-action-sheet')
            if (sheet) release = holdModal(sheet, name, () => (show.value = false), opener)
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
    void nextTick(() => (show.value = true))
  })
}
