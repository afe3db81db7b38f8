import { reactive } from 'vue'
import { usePagedList, type PagedList } from './paged-list'

/**
 * When arriving at a class with an empty list starts a refresh: only while the class has never
 * been loaded, or every time (an empty reply is asked again on each visit).
 */
export type EmptyArrival = 'until-loaded' | 'always'

export interface ClassTabsOptions<C, T> {
  /** The classes, in server order. A rejection leaves the page without tabs. */
  classes: () => Promise<readonly C[]>
  /** Every item of one class (the lists are not paged). */
  items: (cls: C) => Promise<readonly T[]>
  emptyArrival: EmptyArrival
}

export interface ClassTabs<C, T> {
  /** The classes of the last class reply. */
  readonly classes: C[]
  /** One tab per class: items, loaded flag, refresh indicator. */
  readonly list: PagedList<T>
  /** The pane the panes are showing or moving to. */
  shown: number
  /** Asks for the classes, then loads the first class. */
  load(): Promise<void>
  /** A tab tap: the panes move there; `settle` follows when they arrive. */
  select(index: number): void
  /** The panes came to rest on `index`: it becomes the current class, loaded if its list is empty. */
  settle(index: number): void
  /** Pull-down (or arrival): the class's list again, its indicator on while the request runs. */
  refresh(index: number): Promise<void>
}

/**
 * The state of a page with one tab per server class over swipeable panes, each a list with
 * pull-to-refresh. A reply fills the class its request named, whichever class is current by then.
 */
export function useClassTabs<C, T>(options: ClassTabsOptions<C, T>): ClassTabs<C, T> {
  const state = reactive({
    classes: [] as C[],
    shown: 0,
    list: usePagedList<T>(
      async (tab) => {
        const cls = state.classes[tab] as C | undefined
        const items = cls === undefined ? [] : await options.items(cls)
        return { items, more: false }
      },
      { tabs: 0 },
    ),
    async load() {
      let classes: readonly C[]
      try {
        classes = await options.classes()
      } catch {
        return
      }
      state.classes = [...classes] as typeof state.classes
      state.shown = 0
      state.list.reset(classes.length)
      if (classes.length) await state.list.show(0)
    },
    select(index: number) {
      if (index >= 0 && index < state.classes.length) state.shown = index
    },
    settle(index: number) {
      const tab = state.list.tabs[index]
      if (!tab) return
      state.shown = index
      state.list.current = index
      if (tab.items.length === 0 && (options.emptyArrival === 'always' || !tab.loaded)) void state.refresh(index)
    },
    refresh: (index: number) => state.list.refresh(index),
  })
  return state as ClassTabs<C, T>
}
