/**
 * Depth of a slide one place from the centre, as a share of the viewing distance: each place further
 * out stands this much further back, as if the row were seen in perspective from in front of its centre.
 */
const DEPTH = 0.27

/** How a slide is drawn `offset` slide widths from the centre (fractions while scrolling). */
export interface SetBack {
  /** Size against the centred slide's. */
  scale: number
  /** Move along the row, in slide widths: seen in perspective, slides further back close up on the centre. */
  shift: number
  /** Stacking order: nearer the centre draws over further out. */
  layer: number
}

export function setBack(offset: number): SetBack {
  const away = Math.abs(offset)
  const scale = 1 / (1 + DEPTH * away)
  return { scale, shift: offset * (scale - 1), layer: 100 - Math.round(away) }
}

/** The CSS transform of a slide; the move is a percentage of the slide's own width, so no layout is read. */
export function setBackTransform({ scale, shift }: SetBack): string {
  return `translateX(${(shift * 100).toFixed(2)}%) scale(${scale.toFixed(4)})`
}
