import { runtime } from '../runtime'
import { switchable } from '../switchable'
import type { SystemPlatform } from './definitions'
import { simulatedSystem } from './simulated'
import { webSystem } from './web'

export type { PlatformName, SystemPlatform } from './definitions'

const slot = switchable<SystemPlatform>(runtime === 'simulated' ? simulatedSystem : webSystem)
/**
 * The device facts: the shell's (put in place at start); the simulated build behaves as a phone browser
 * of the platform it stands for.
 */
export const system: SystemPlatform = slot.facility
export const installSystem = slot.install

/** Origin that served the app (the local build's museum stand-in). */
export function servingOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin
}

/**
 * Width in px of one layout unit (1/750 of the window width). Windows wider than 3840 px are
 * laid out as if 2160 px wide.
 */
export function rpxPx(windowWidth: number): number {
  const width = windowWidth > 3840 ? 2160 : windowWidth
  return width / 750
}

/** Layout units (1/750 of the window width) in px for the current window. */
export function layoutUnitsPx(units: number): number {
  return units * rpxPx(system.windowWidth())
}

/** The laid-out height of a view in px (0 for none). */
export function measureHeight(el: Element | null | undefined): number {
  return el ? el.getBoundingClientRect().height : 0
}

/** Device pixels per CSS px (canvas drawing). */
export function pixelRatio(): number {
  return typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1
}

/**
 * The web address of a page of the app: the document's address up to its fragment, then the page's
 * route as the hash route it is shown under. In the native shell this is the web view's own address.
 */
export function pageAddress(route: string): string {
  const base = typeof location === 'undefined' ? servingOrigin() + '/' : location.href.split('#')[0]!
  return `${base}#${route}`
}
