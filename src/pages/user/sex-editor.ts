import { computed, ref } from 'vue'
import { useUserStore } from '@/store/user'
import { goOrThrow } from '@/utils/go'
import { updateProfileField } from '@/utils/request/api/user'
import { SEX_OPTIONS, sexIndex } from './sex-choice'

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
  const saving = ref(false)

  function picked({ selectedIndexes }: { selectedIndexes: number[] }) {
    choice.value = Number(selectedIndexes[0] ?? 0)
    pickerOpen.value = false
  }

  /** `updateUserInfo` with the choice, back one page, then the fresh record. */
  async function save() {
    if (saving.value) return
    saving.value = true
    try {
      await updateProfileField({ sex: choice.value as number })
      await goOrThrow.back(1)
      await user.getUserInfo()
    } catch {
      // The client has shown the server's message; the page stays with its choice.
    } finally {
      saving.value = false
    }
  }

  return { shown, columns, wheel, pickerOpen, saving, picked, save }
}
