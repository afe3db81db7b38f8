import { computed, ref, shallowRef, toRef, type ShallowRef } from 'vue'
import { usePagedList } from '@/components/list/paged-list'
import type { AdItem, CollectionHighlight, ExhibitionColumn, ExhibitionSummary, NoticeSummary } from '@/utils/request/types'

/** The server calls the home page makes; each answers the list it fills. */
export interface HomeCalls {
  /** Settles once the season theme is known (at once when the visitor picked one). */
  theme: () => Promise<unknown>
  banners: () => Promise<AdItem[]>
  notices: () => Promise<NoticeSummary[]>
  highlights: () => Promise<CollectionHighlight[]>
  columns: () => Promise<ExhibitionColumn[]>
  exhibitions: (columnid: string) => Promise<ExhibitionSummary[]>
}

/**
 * The home page's content. `load` waits for the theme, then starts the four content calls at once;
 * each fills its own list when it arrives, and a failed one leaves only its own list empty. When the
 * theme call fails nothing is loaded. Column taps go through `selectColumn`.
 *
 * `bannerFirst` tells the page when the banner's first picture is out of the way (drawn, failed,
 * or there is none to draw): until then the page's other pictures wait, so that on a slow
 * connection the first thing a visitor sees arrives first.
 */
export function useHomeContent(calls: HomeCalls) {
  const adlist = shallowRef<AdItem[]>([])
  const noticeList = shallowRef<NoticeSummary[]>([])
  const colllist = shallowRef<CollectionHighlight[]>([])
  const columnlist = shallowRef<ExhibitionColumn[]>([])
  /** Index of the column whose reply came last. */
  const answeredColumn = ref<number | null>(null)
  let asked = 0
  // Replies do not name their column: the kit keeps only the latest request's reply.
  const exhibitions = usePagedList(async () => {
    const ask = ++asked
    const index = exhibitions.current
    const items = await calls.exhibitions(columnlist.value[index]!.columnid)
    if (ask === asked) answeredColumn.value = index
    return { items, more: false }
  })
  /** The banner call has settled (or will never be made). */
  const bannersSettled = ref(false)
  const firstBannerDone = ref(false)
  /** The highlights may still come: the page keeps their room so that nothing below them jumps. */
  const highlightsPending = ref(true)
  /** The same for the notice bar. */
  const noticesPending = ref(true)
  const bannerFirst = computed(() => firstBannerDone.value || (bannersSettled.value && adlist.value.length === 0))

  const fill = <T>(target: ShallowRef<T[]>, call: () => Promise<T[]>) =>
    call().then(
      (items) => void (target.value = items),
      () => undefined,
    )

  /**
   * Resolves when every call has settled; never rejects (the API client reports failures). The first
   * column's exhibitions, far below the first screen, are asked for once `exhibitionsTurn` has come.
   */
  async function load(exhibitionsTurn: Promise<unknown> = Promise.resolve()): Promise<void> {
    try {
      await calls.theme()
    } catch {
      bannersSettled.value = true
      highlightsPending.value = false
      noticesPending.value = false
      return
    }
    await Promise.all([
      fill(adlist, calls.banners).finally(() => (bannersSettled.value = true)),
      fill(noticeList, calls.notices).finally(() => (noticesPending.value = false)),
      fill(colllist, calls.highlights).finally(() => (highlightsPending.value = false)),
      fill(columnlist, calls.columns)
        .then(() => exhibitionsTurn)
        .then(() => (columnlist.value.length ? exhibitions.reload(0) : undefined)),
    ])
  }

  /** Selects a column tab and loads its exhibitions. */
  function selectColumn(index: number): Promise<void> {
    if (!columnlist.value[index]) return Promise.resolve()
    exhibitions.current = index
    return exhibitions.reload(0)
  }

  return {
    adlist,
    noticeList,
    colllist,
    columnlist,
    current: toRef(exhibitions, 'current'),
    exhibitionlist: computed(() => exhibitions.tabs[0]!.items),
    /**
     * Index of the column whose exhibitions are shown; null until the first reply is in the list (the
     * column is named a moment before the kit stores its reply, and an empty list then is no answer).
     */
    shownColumn: computed(() => (exhibitions.tabs[0]!.loaded ? answeredColumn.value : null)),
    bannerFirst,
    highlightsPending,
    noticesPending,
    /** The banner's first picture was drawn or failed to load. */
    firstBannerDrawn: () => void (firstBannerDone.value = true),
    load,
    selectColumn,
  }
}

/** A call whose first ask takes the request already on its way; every later ask is sent anew. */
function firstTakes<T>(started: Promise<T>, call: () => Promise<T>): () => Promise<T> {
  let waiting: Promise<T> | null = started
  // A failure is the page's to handle when it takes the request (the API client has shown it).
  started.catch(() => undefined)
  return () => {
    const request = waiting ?? call()
    waiting = null
    return request
  }
}

/**
 * Sends the home page's first requests while the app is still being set up, in the page's own order
 * (the theme, then the four content calls at once), and answers calls that hand each request already
 * on its way to the page's first ask of it. When the theme fails the content calls are never sent, as
 * on the page.
 */
export function askedAhead(calls: HomeCalls): HomeCalls {
  const theme = calls.theme()
  const afterTheme = <T>(call: () => Promise<T>) => firstTakes(theme.then(call), call)
  return {
    theme: firstTakes(theme, calls.theme),
    banners: afterTheme(calls.banners),
    notices: afterTheme(calls.notices),
    highlights: afterTheme(calls.highlights),
    columns: afterTheme(calls.columns),
    exhibitions: calls.exhibitions,
  }
}

let startedAhead: HomeCalls | null = null

/** Starts the entry page's requests at launch (see `askedAhead`), for the first home page to take. */
export function askHomeAhead(calls: HomeCalls): void {
  startedAhead = askedAhead(calls)
}

/** The calls started at launch, once; null after that (a later home page asks for itself). */
export function takeHomeAhead(): HomeCalls | null {
  const calls = startedAhead
  startedAhead = null
  return calls
}
