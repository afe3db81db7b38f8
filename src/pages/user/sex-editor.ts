import { computed, ref, shallowRef, type Ref } from 'vue'
import { useModal } from '@/platform/ui/use-modal'
import { useUserStore } from '@/store/user'
import { useProfileSave } from './profile-save'
import { SEX_OPTIONS, sexIndex } from './sex-choice'

interface PopupHandle {
  popupRef: Ref<HTMLElement | undefined>
}

/** State and actions of the sex editor page. */
export function useSexEditor() {
  const user = useUserStore()
  /** The choice: the user's own `sex` until a pick (so 2 shows no choice), then the picked index. */
  const choice = ref<unknown>(user.userInfo?.sex)
  const shown = computed(() => {
    const i = sexIndex(choice.value)
    return i === null ? '' : SEX_OPTIONS[i]
  })
  const columns = SEX_OPTIONS.map((text, value) => ({ text, value }))
  /** The picker wheel starts at the user's `sex` (at "男" when it is neither). */
  const wheel = ref<number[]>([sexIndex(user.userInfo?.sex) ?? 0])
  const pickerOpen = ref(false)
  /** The picker's popup, which hands out its element; `holdPopup` is its template ref. */
  const popup = shallowRef<PopupHandle | null>(null)
  const holdPopup = (handle: unknown) => void (popup.value = handle as PopupHandle | null)
  useModal({ open: pickerOpen, element: () => popup.value?.popupRef.value, name: '选择性别', close: () => (pickerOpen.value = false) })

  function picked({ selectedIndexes }: { selectedIndexes: number[] }) {
    choice.value = Number(selectedIndexes[0] ?? 0)
    pickerOpen.value = false
  }

  /** `updateUserInfo` with the choice; a refusal keeps the page with its choice. */
  const save = useProfileSave(() => ({ sex: choice.value as number }))

  return { shown, columns, wheel, pickerOpen, holdPopup, picked, save }
}
