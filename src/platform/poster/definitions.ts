/** A picture scaled into its box: `contain` keeps it whole and centred, `fill` stretches it over the box. */
export interface PosterImage {
  kind: 'image'
  src: string
  x: number
  y: number
  width: number
  height: number
  fit: 'contain' | 'fill'
}

/** One line of text; `y` is the top of its line box, which is `size` high. */
export interface PosterText {
  kind: 'text'
  text: string
  x: number
  y: number
  size: number
  /** CSS font weight; 400 when absent. */
  weight?: number
  color?: string
}

export type PosterItem = PosterImage | PosterText

/** What the painter draws, in its own units; `scale` turns one unit into that many canvas pixels. */
export interface PosterLayout {
  width: number
  height: number
  /** Canvas fill under everything. */
  background?: string
  items: PosterItem[]
}

/** Lays pictures and texts out in boxes and draws them. */
export interface PosterPainter {
  /** Draws onto a canvas the caller shows; rejects when a picture cannot be loaded. */
  draw(canvas: HTMLCanvasElement, layout: PosterLayout, scale: number): Promise<void>
  /** Renders to a JPEG file at full quality. */
  renderJpeg(layout: PosterLayout, scale: number): Promise<Blob>
}
