import { h, onScopeDispose, ref } from 'vue'
import { whenFrontPageLeft } from '../navigation'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { OVERLAY_ATTRS } from './modal'
import { mountPopup } from './popup-host'
import { useModal } from './use-modal'

/**
 * Shows an action sheet of texts named `name`; resolves with the chosen index, or null when it is
 * cancelled or the page it was opened on is left (covered or closed) before it has closed.
 */
export function openActionSheet(items: string[], cancelText: string, name = '请选择'): Promise<number | null> {
  return new Promise((resolve) =>
    mountPopup((show, done) => {
      let chosen: number | null = null
      // The sheet is reached from its cancel label, the one piece of it drawn by us.
      const cancelLabel = ref<HTMLElement>()
      useModal({
        open: show,
        element: () => cancelLabel.value?.closest<HTMLElement>('[role="dialog"]'),
        name,
        close: () => (show.value = false),
      })
      onScopeDispose(
        whenFrontPageLeft(() => {
          chosen = null
          show.value = false
        }),
      )
      return () =>
        h(
          ActionSheet,
          {
            show: show.value,
            'onUpdate:show': (v: boolean) => (show.value = v),
            actions: items.map((name) => ({ name })),
            closeOnClickAction: true,
            // Back closes it through the modal stack, and leaving its page through the tie above.
            closeOnPopstate: false,
            overlayProps: OVERLAY_ATTRS,
            'aria-label': name,
            'aria-modal': 'true',
            onSelect: (_: unknown, index: number) => (chosen = index),
            onClosed: () => {
              done()
              resolve(chosen)
            },
          },
          { cancel: () => h('span', { ref: cancelLabel }, cancelText) },
        )
    }),
  )
}
