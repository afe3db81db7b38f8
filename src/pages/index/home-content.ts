import { computed, ref, shallowRef, type ShallowRef } from 'vue'
import { latestRequest } from '@/utils/latest-reply'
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
  /** The selected column tab. */
  const current = ref(0)
  const exhibitionlist = shallowRef<ExhibitionSummary[]>([])
  /** Index of the column whose exhibitions are shown; null before the first reply. */
  const shownColumn = ref<number | null>(null)
  // Replies do not name their column: only the latest request's reply is shown.
  const exhibitionsAsked = latestRequest()
  async function showColumn(index: number): Promise<void> {
    const ticket = exhibitionsAsked.begin()
    let items: ExhibitionSummary[]
    try {
      items = await calls.exhibitions(columnlist.value[index]!.columnid)
    } catch {
      return // the list shown stays; the API client has told the visitor
    }
    if (!exhibitionsAsked.isLatest(ticket)) return
    exhibitionlist.value = items
    shownColumn.value = index
  }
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
        .then(() => (columnlist.value.length ? showColumn(0) : undefined)),
    ])
  }

  /** Selects a column tab and loads its exhibitions. */
  function selectColumn(index: number): Promise<void> {
    if (!columnlist.value[index]) return Promise.resolve()
    current.value = index
    return showColumn(index)
  }

  return {
    adlist,
    noticeList,
    colllist,
    columnlist,
    current,
    exhibitionlist,
    shownColumn,
    bannerFirst,
    highlightsPending,
    noticesPending,
    /** The banner's first picture was drawn or failed to load. */
    firstBannerDrawn: () => void (firstBannerDone.value = true),
    load,
    selectColumn,
  }
}
