import type { Plugin as PostcssPlugin } from 'postcss'

/** Matches a length in layout units: `88rpx`, `-2rpx`, `0.5rpx`. */
const RPX = /(-?\d*\.?\d+)rpx\b/g

/** Rewrites a CSS value so that every `Nrpx` becomes a multiple of the shell's `--rpx` variable. */
export function rpxToCalc(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

/** PostCSS step: layout units in every declaration become `calc(N * var(--rpx))`. */
export function rpxPlugin(): PostcssPlugin {
  return {
    postcssPlugin: 'jialan-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPlugin.postcss = true
