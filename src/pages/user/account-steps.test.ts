import { describe, expect, it } from 'vitest'
import { changeAvatar } from './avatar-change'
import { sexIndex, sexLabel } from './sex-choice'
import { signOut } from './sign-out'

/** Records the order in which steps ran; `failing` names the step that rejects. */
function recorder(failing?: string) {
  const ran: string[] = []
  const step = <T>(name: string, value?: T) => async (...args: unknown[]) => {
    ran.push(args.length ? `${name}(${args.map(String).join(',')})` : name)
    if (name === failing) throw new Error(`${name} failed`)
    return value as T
  }
  return { ran, step }
}

describe('avatar change', () => {
  const picture = new Blob(['png'])
  const steps = (r: ReturnType<typeof recorder>, picked: boolean) => ({
    pick: r.step('pick', picked ? { blob: picture, name: 'avatar.png' } : null),
    upload: r.step('upload', '/upload/files/a.png'),
    update: r.step('update'),
    refresh: r.step('refresh'),
  })

  it('picks, uploads, points the profile at the upload, then reloads the user', async () => {
    const r = recorder()
    await expect(changeAvatar(steps(r, true))).resolves.toBe(true)
    expect(r.ran).toEqual(['pick', `upload(${String(picture)})`, 'update(/upload/files/a.png)', 'refresh'])
  })

  it('does nothing after a cancelled picker', async () => {
    const r = recorder()
    await expect(changeAvatar(steps(r, false))).resolves.toBe(false)
    expect(r.ran).toEqual(['pick'])
  })

  it.each([
    ['upload', ['pick', 'upload']],
    ['update', ['pick', 'upload', 'update']],
  ])('stops when %s fails', async (failing, ran) => {
    const r = recorder(failing)
    await expect(changeAvatar(steps(r, true))).rejects.toThrow(`${failing} failed`)
    expect(r.ran.map((s) => s.replace(/\(.*\)/, ''))).toEqual(ran)
  })
})

describe('sign-out', () => {
  const steps = (r: ReturnType<typeof recorder>, confirmed = true) => ({
    confirm: r.step('confirm', confirmed),
    tellServer: r.step('server'),
    showSignIn: r.step('sign-in page'),
    forgetUser: () => void r.ran.push('forget user'),
  })

  it('tells the server first, shows the sign-in page, and only then forgets the user', async () => {
    const r = recorder()
    await expect(signOut(steps(r))).resolves.toBe(true)
    expect(r.ran).toEqual(['confirm', 'server', 'sign-in page', 'forget user'])
  })

  it('does nothing when cancelled', async () => {
    const r = recorder()
    await expect(signOut(steps(r, false))).resolves.toBe(false)
    expect(r.ran).toEqual(['confirm'])
  })

  it('keeps the local user when the server refuses', async () => {
    const r = recorder('server')
    await expect(signOut(steps(r))).rejects.toThrow()
    expect(r.ran).toEqual(['confirm', 'server'])
  })

  it('forgets the user the server has signed out even when the sign-in page cannot be shown', async () => {
    const r = recorder()
    const refused = { ...steps(r), showSignIn: async () => (r.ran.push('sign-in page'), false) }
    await expect(signOut(refused)).resolves.toBe(true)
    expect(r.ran).toEqual(['confirm', 'server', 'sign-in page', 'forget user'])
  })
})

describe('sex', () => {
  it.each([
    [0, 0, '男'],
    [1, 1, '女'],
    ['1', 1, '女'],
    [2, null, '其他'],
    [undefined, null, '其他'],
    ['', null, '其他'],
  ])('%j → index %j, shown as %s', (sex, index, label) => {
    expect(sexIndex(sex)).toBe(index)
    expect(sexLabel(sex)).toBe(label)
  })
})
