/** Error correction levels of ISO/IEC 18004. */
export type QrLevel = 'L' | 'M' | 'Q' | 'H'

export interface QrOptions {
  /** Symbol version 1..40 (version 4 is 33×33 modules). */
  version: number
  level: QrLevel
  /** Side of the square picture, in pixels. */
  size: number
}

/** Draws QR code symbols as pictures a page can show (`<img :src>`). */
export interface QrPlatform {
  /**
   * Draws each text as one symbol with the same options, resolving with a picture address per text.
   * A text the version cannot hold is drawn in the smallest version that can (with a log line), so
   * that it still scans. `drawn` is told each picture as soon as it is drawn, by the text's position.
   */
  drawAll(texts: readonly string[], options: QrOptions, drawn?: (index: number, picture: string) => void): Promise<string[]>
}
