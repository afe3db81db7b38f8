import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

/** A list that shows the items of whichever entry (a column tab) is selected. */
export interface SelectedList<T> {
  /** Index of the selected entry. */
  readonly selected: Ref<number>
  /** Items as last received. */
  readonly items: ShallowRef<T[]>
  /** Index of the entry whose items `items` holds; null before the first reply. */
  readonly shown: Ref<number | null>
  /**
   * Selects an entry at once and requests its items. Replies may arrive in any order and do not
   * say which entry they answer, so a reply is used only while its entry is still the selected
   * one; a reply for an entry the visitor has since left is dropped. A failed request leaves the
   * items as they were. Never rejects.
   */
  select(index: number): Promise<void>
}

export function useSelectedList<T>(load: (index: number) => Promise<T[]>): SelectedList<T> {
  const selected = ref(0)
  const items = shallowRef<T[]>([])
  const shown = ref<number | null>(null)
  return {
    selected,
    items,
    shown,
    async select(index) {
      selected.value = index
      let received: T[]
      try {
        received = await load(index)
      } catch {
        return
      }
      if (selected.value !== index) return
      items.value = received
      shown.value = index
    },
  }
}
