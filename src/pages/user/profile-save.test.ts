import { describe, expect, it } from 'vitest'
import { setLogSink } from '@/platform/log'
import { useProfileSave, type ProfileSaveSteps } from './profile-save'

setLogSink(() => undefined)

/** Steps that record what ran; the update waits for `answer` so that taps can come while it is on its way. */
function steps(wentBack = true) {
  const ran: string[] = []
  let answer!: (refused?: boolean) => void
  const recorded: ProfileSaveSteps = {
    update: (field) => {
      ran.push(`update ${JSON.stringify(field)}`)
      return new Promise((resolve, reject) => (answer = (refused) => (refused ? reject(new Error('refused')) : resolve(undefined))))
    },
    back: async () => (ran.push('back'), wentBack),
    refresh: async () => void ran.push('refresh'),
  }
  return { ran, recorded, answer: (refused?: boolean) => answer(refused) }
}

describe('a profile editor save', () => {
  it('sends the field as it is at the tap once for a double tap, then goes back, then reloads the user', async () => {
    const s = steps()
    let nickname = '旧名'
    const save = useProfileSave(() => ({ nickname }), s.recorded)
    nickname = ''
    const first = save()
    void save()
    s.answer()
    await first
    expect(s.ran).toEqual(['update {"nickname":""}', 'back', 'refresh'])
  })

  it.each([
    ['the server refuses', true, true, ['update {"sex":1}']],
    ['going back is refused', false, false, ['update {"sex":1}', 'back']],
  ])('stops when %s, and the next tap sends again', async (_, wentBack, refused, ran) => {
    const s = steps(wentBack)
    const save = useProfileSave(() => ({ sex: 1 }), s.recorded)
    const first = save()
    s.answer(refused)
    await first
    expect(s.ran).toEqual(ran)
    void save()
    expect(s.ran.at(-1)).toBe('update {"sex":1}')
    expect(s.ran).toHaveLength(ran.length + 1)
  })
})
