import type { Plugin as PostcssPlugin } from 'postcss'

/** Matches a length in layout units (`88rpx`, `-2rpx`, `0.5rpx`) or text units (`28trpx`). */
const UNIT = /(-?\d*\.?\d+)(t?)rpx\b/g

/**
 * Rewrites a CSS value: every `Nrpx` becomes a multiple of the shell's `--rpx` variable, every
 * `Ntrpx` (for font sizes and line heights) that multiple scaled by the phone's text size too.
 */
export function rpxToCalc(value: string): string {
  return value.replace(UNIT, (_, n: string, text: string) =>
    text ? `calc(${n} * var(--rpx) * var(--text-scale, 1))` : `calc(${n} * var(--rpx))`,
  )
}

/** PostCSS step: layout and text units in every declaration become `calc(…)` of the shell's variables. */
export function rpxPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'jialan-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPlugin.postcss = true
