/** The phone's text size setting, as the factor that text units (`trpx`) are multiplied by. */
export interface TextSizePlatform {
  /**
   * The visitor's text size against the standard size (1 = standard, 1.5 = half as large again),
   * already clamped to what the layouts are made for. Never rejects: 1 when the platform says nothing.
   */
  scale(): Promise<number>
}

/** The smallest and largest factors the layouts are made for. */
export const MIN_TEXT_SCALE = 0.85
export const MAX_TEXT_SCALE = 2

/**
 * The factor of a text size `size` against the platform's standard size `standard`, clamped to
 * 0.85–2.0; 1 for a size that is missing or not a positive number.
 */
export function textScaleOf(size: number, standard: number): number {
  if (!(size > 0) || !(standard > 0) || !Number.isFinite(size) || !Number.isFinite(standard)) return 1
  const factor = size / standard
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, Math.round(factor * 1000) / 1000))
}
