import type { PosterPainter } from './definitions'
import { canvasPainter } from './web'

export type { PosterImage, PosterItem, PosterPainter, PosterLayout, PosterText } from './definitions'
export { fitBox } from './web'

/** The web view's canvas paints the poster on every platform. */
export const painter: PosterPainter = canvasPainter
