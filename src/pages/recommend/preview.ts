import { showImagePreview } from 'vant/es/image-preview/function-call'
import 'vant/es/image-preview/style/index'

/** The toolkit's full-screen previewer over a list of pictures, from the first. */
export function previewPictures(images: string[]): void {
  if (images.length) showImagePreview({ images, startPosition: 0 })
}
