/** The part of a source picture that is drawn into the target. */
export interface CropRect { sx: number; sy: number; sw: number; sh: number }

/**
 * The centred part of a `srcW`×`srcH` picture with the target's proportions, the largest that fits:
 * scaled to the target it covers it fully, without distortion and without empty margins.
 */
export function coverCrop(srcW: number, srcH: number, dstW: number, dstH: number): CropRect {
  if (srcW <= 0 || srcH <= 0 || dstW <= 0 || dstH <= 0) throw new RangeError('sizes must be positive')
  const target = dstW / dstH
  if (srcW / srcH > target) {
    const sw = srcH * target
    return { sx: (srcW - sw) / 2, sy: 0, sw, sh: srcH }
  }
  const sh = srcW / target
  return { sx: 0, sy: (srcH - sh) / 2, sw: srcW, sh }
}
