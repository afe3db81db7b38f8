import { isStandIn } from '../build-inputs/mode'

/** Which implementation set the platform layer uses; decided once at start. */
export type Runtime = 'native' | 'simulated' | 'web'

/**
 * True inside the Android or iOS shell: its bridge is in the page before any script of the app runs
 * (the same test the shell toolkit's own core makes). Read without that core, so that a phone browser
 * never downloads it at start.
 */
export function inShell(win: unknown = typeof window === 'undefined' ? undefined : window): boolean {
  const w = win as { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } } | undefined
  return !!w?.androidBridge || !!w?.webkit?.messageHandlers?.bridge
}

export const runtime: Runtime = inShell() ? 'native' : isStandIn(import.meta.env.MODE) ? 'simulated' : 'web'
