import { log } from '../log'
import type { PageEntry, PageHooks, PageMounter, PageRoute, Presentation } from './types'
import { ENTRY_PATH, parseUrl, type ParsedUrl } from './url'

export { ENTRY_PATH }

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

const emptyHooks = (): PageHooks => ({ load: [], show: [], ready: [], hide: [], unload: [] })

/** Runs every hook of one kind; a failing hook is logged and does not stop the others. */
function run<K extends keyof PageHooks>(entry: PageEntry, kind: K, ...args: Parameters<PageHooks[K][number]>) {
  for (const fn of [...entry.hooks[kind]]) {
    try {
      const r = (fn as (...a: unknown[]) => unknown)(...args)
      if (r instanceof Promise) r.catch((e) => log.error(`page ${kind} failed`, entry.path, e))
    } catch (e) {
      log.error(`page ${kind} failed`, entry.path, e)
    }
  }
}

/** A page address, as text or already taken apart (by a caller that had to look at its path first). */
export type Address = string | ParsedUrl

const parsed = (address: Address): ParsedUrl => (typeof address === 'string' ? parseUrl(address) : address)

export interface NavigatorOptions {
  routes: readonly PageRoute[]
  mounter: PageMounter
  /** Told the address of the top page after every change. */
  onChange?: (url: string) => void
  /** Leaves the app (system back on a quit page). */
  exitApp?: () => void
}

/**
 * The page stack. Operations run one at a time, in the order they were asked for, and each settles
 * once its target page is showing. Tab pages are created on first visit and live until a relaunch.
 */
export class Navigator {
  /** Open pages, bottom first; the first may be a tab page. */
  readonly stack: PageEntry[] = []
  /** Tab pages created so far, by path. */
  readonly tabs = new Map<string, PageEntry>()
  private routes = new Map<string, PageRoute>()
  /** Told the address of the top page after every change. */
  onChange?: (url: string) => void
  private queue: Promise<unknown> = Promise.resolve()
  private nextId = 1

  constructor(private opts: NavigatorOptions) {
    this.setRoutes(opts.routes)
  }

  setRoutes(routes: readonly PageRoute[]) {
    this.routes = new Map(routes.filter((r) => r.component).map((r) => [r.path, r]))
  }

  /** The open pages, bottom first. */
  currentPages(): readonly PageEntry[] {
    return this.stack
  }

  /** The route that answers a path, or null when no built page does. */
  routeOf(path: string): PageRoute | null {
    return this.routes.get(path) ?? null
  }

  top(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  /** Pushes a page; back returns to the current one. */
  open(url: Address, options: { animation?: Presentation } = {}): Promise<void> {
    return this.enqueue(async () => {
      const target = parsed(url)
      const route = this.resolve(target, 'open')
      const entry = await this.create(target, route, options.animation ?? 'slide-in-right')
      const below = this.top()
      if (below) this.cover(below)
      this.stack.push(entry)
      await this.start(entry)
    })
  }

  /** Replaces the current page. */
  redirect(url: Address): Promise<void> {
    return this.enqueue(async () => {
      const target = parsed(url)
      const route = this.resolve(target, 'redirect')
      const entry = await this.create(target, route, 'none')
      const old = this.stack.pop()
      if (old) this.close(old)
      this.stack.push(entry)
      await this.start(entry)
    })
  }

  /** Closes every page, tab pages too, and opens one alone. */
  relaunch(url: Address): Promise<void> {
    return this.enqueue(async () => {
      const target = parsed(url)
      const route = this.resolve(target, 'relaunch', true)
      const entry = await this.create(target, route, 'none')
      const tabs = [...this.tabs.values()]
      this.tabs.clear()
      while (this.stack.length) this.close(this.stack.pop()!)
      for (const tab of tabs) this.close(tab)
      if (route.tab !== undefined) this.tabs.set(route.path, entry)
      this.stack.push(entry)
      await this.start(entry)
    })
  }

  /** Shows a tab page and closes every page above the tab pages. */
  switchTab(url: Address): Promise<void> {
    return this.enqueue(async () => {
      const target = parsed(url)
      const route = this.resolve(target, 'switchTab', true)
      if (route.tab === undefined) throw this.fail(`switchTab: ${route.path} is not a tab page`)
      const existing = this.tabs.get(route.path)
      const entry = existing ?? (await this.create(target, route, 'none'))
      const top = this.top()
      if (top === entry) return
      while (this.stack.length && this.top()!.route.tab === undefined) this.close(this.stack.pop()!)
      const oldTab = this.stack.pop()
      if (oldTab && oldTab !== entry) this.cover(oldTab)
      this.stack.push(entry)
      if (existing) this.reveal(entry)
      else {
        this.tabs.set(route.path, entry)
        await this.start(entry)
      }
    })
  }

  /** Closes the top `n` pages; the bottom page always stays. */
  back(n = 1): Promise<void> {
    return this.enqueue(async () => {
      const count = Math.min(Math.max(1, Math.floor(n)), this.stack.length - 1)
      if (count < 1) return
      for (let i = 0; i < count; i++) this.close(this.stack.pop()!)
      this.reveal(this.top()!)
    })
  }

  /** What the system back action would do now. */
  backAction(): 'back' | 'exit' | 'home' {
    if (this.stack.length > 1) return 'back'
    return this.top()?.route.quit ? 'exit' : 'home'
  }

  /** The system back action: back one page, leave the app on a quit page, or go home from a lone page. */
  systemBack(): Promise<void> {
    const action = this.backAction()
    if (action === 'back') return this.back(1)
    if (action === 'exit') {
      this.opts.exitApp?.()
      return Promise.resolve()
    }
    return this.switchTab(ENTRY_PATH)
  }

  // --- internals ---------------------------------------------------------------------------

  private enqueue(op: () => Promise<void>): Promise<void> {
    const run = this.queue.then(op)
    this.queue = run.catch(() => undefined)
    return run.then(() => {
      const top = this.top()
      if (top) (this.onChange ?? this.opts.onChange)?.(top.url)
    })
  }

  private fail(message: string): NavigationError {
    log.warn(message)
    return new NavigationError(message)
  }

  private resolve({ path }: ParsedUrl, op: string, tabAllowed = false): PageRoute {
    const route = this.routes.get(path)
    if (!route) throw this.fail(`${op}: no page answers ${path}`)
    if (!tabAllowed && route.tab !== undefined) throw this.fail(`${op}: ${path} is a tab page`)
    return route
  }

  private async create({ url, query }: ParsedUrl, route: PageRoute, presentation: Presentation): Promise<PageEntry> {
    let component
    try {
      component = (await route.component!()).default
    } catch (e) {
      throw this.fail(`page ${route.path} failed to load: ${String(e)}`)
    }
    const entry: PageEntry = {
      id: this.nextId++,
      url,
      path: route.path,
      query,
      route,
      presentation,
      hooks: emptyHooks(),
      component,
      covered: false,
      unloaded: false,
    }
    return this.opts.mounter.track ? this.opts.mounter.track(entry) : entry
  }

  /** load → show, then ready once drawn. */
  private async start(entry: PageEntry) {
    await this.opts.mounter.mount(entry)
    run(entry, 'load', { ...entry.query })
    run(entry, 'show')
    void this.opts.mounter.afterPaint().then(() => {
      if (this.isLive(entry)) run(entry, 'ready')
    })
  }

  private isLive(entry: PageEntry) {
    return this.stack.includes(entry) || [...this.tabs.values()].includes(entry)
  }

  private cover(entry: PageEntry) {
    run(entry, 'hide')
    entry.covered = true
  }

  private reveal(entry: PageEntry) {
    entry.covered = false
    run(entry, 'show')
  }

  /** A page leaving for good; a live tab page that is only left behind is covered instead. */
  private close(entry: PageEntry) {
    if (this.tabs.get(entry.path) === entry) {
      this.cover(entry)
      return
    }
    if (entry.unloaded) return
    entry.unloaded = true
    run(entry, 'unload')
    this.opts.mounter.unmount(entry)
  }
}
