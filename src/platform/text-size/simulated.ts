import { textScaleOf, type TextSizePlatform } from './definitions'
import { browserTextScale } from './web'

/**
 * localStorage key of a text size factor for the simulated build ("1.5", "2"), to try large text
 * without changing the browser's settings; without it the browser's own setting counts.
 */
export const SIMULATED_TEXT_SCALE_KEY = 'sim.textSize.scale'

export const simulatedTextSize: TextSizePlatform = {
  async scale() {
    const set = Number(localStorage.getItem(SIMULATED_TEXT_SCALE_KEY) ?? NaN)
    return Number.isNaN(set) ? browserTextScale() : textScaleOf(set, 1)
  },
}
