import { h, ref } from 'vue'
import { ImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { mountPopup } from '@/platform/ui/popup-host'
import { useModal } from '@/platform/ui/use-modal'

/** The toolkit's full-screen previewer over a list of pictures, from the first; Escape and back close it. */
export function previewPictures(images: string[]): void {
  if (!images.length) return
  mountPopup((show, done) => {
    // The previewer is reached from its page count, which we draw inside it.
    const count = ref<HTMLElement>()
    useModal({ open: show, element: () => count.value?.closest<HTMLElement>('[role="dialog"]'), name: '图片预览', close: () => (show.value = false) })
    return () =>
      h(
        ImagePreview,
        { show: show.value, images, startPosition: 0, closeOnPopstate: false, 'onUpdate:show': (v: boolean) => (show.value = v), onClosed: done },
        { index: ({ index }: { index: number }) => h('span', { ref: count }, `${index + 1} / ${images.length}`) },
      )
  })
}
