import { reactive } from 'vue'
import { usePagedList } from '@/components/list/paged-list'
import type { CollectionListReply, CollectionSummary } from '@/utils/request/types'
import { collectionPage, collectionQuery, type CollectionFilter } from './collection'

type FetchPage = (query: ReturnType<typeof collectionQuery>) => Promise<Partial<Pick<CollectionListReply, 'page' | 'colllist'>>>

/**
 * The collection list under its filter. `filter` is what the page shows: the selected class and
 * the search field's text. Every first page (a chip, a search, a pull) takes the filter as it
 * stands; later pages keep the filter of the first page they continue, so a keyword typed but not
 * yet searched never mixes another keyword's objects into the list. Whatever order replies come
 * in, the list ends on the latest request's objects.
 */
export function useCollectionList(fetchPage: FetchPage) {
  const filter = reactive<CollectionFilter>({ cid: '', keyword: '' })
  let applied: CollectionFilter = { ...filter }

  const list = usePagedList<CollectionSummary>(
    async (_tab, page) => {
      if (page === 1) applied = { ...filter }
      return collectionPage(await fetchPage(collectionQuery(applied, page)))
    },
    { status: 'nomore' },
  )

  return {
    filter,
    list,
    /** Page 1 under the current filter; the list shown stays until it arrives, replies before it are dropped. */
    reload: () => list.reload(0),
    /** Pull-to-refresh: page 1 again, the shown list kept until it arrives. */
    refresh: () => list.refresh(0),
    /** The next page, unless one is on its way or none remains. */
    more: () => list.more(0),
  }
}
