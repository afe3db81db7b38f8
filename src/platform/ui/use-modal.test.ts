// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { holdModal } from './modal'
import { closeTopModal, hasOpenModal, openModals } from './modal-stack'
import { useModal } from './use-modal'

/** An opener button and a dialog with two buttons, both in the document. */
function fixture() {
  document.body.innerHTML = '<button id="opener">打开</button><div id="box"><button id="a">A</button><button id="b">B</button></div>'
  const opener = document.getElementById('opener')!
  const box = document.getElementById('box')!
  // The document here lays nothing out: the dialog's buttons say they are drawn, as on a phone.
  for (const b of box.querySelectorAll('button')) b.getClientRects = () => [new DOMRect(0, 0, 10, 10)] as unknown as DOMRectList
  opener.focus()
  return { opener, box }
}

/** A dialog held by `useModal` in its own scope, opened. */
async function openDialog(box: HTMLElement) {
  const open = ref(false)
  const close = vi.fn(() => (open.value = false))
  const scope = effectScope()
  scope.run(() => useModal({ open, element: box, name: '对话框', close }))
  open.value = true
  await nextTick()
  return { open, close, scope }
}

const escape = () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))

afterEach(() => {
  openModals.length = 0
  document.body.innerHTML = ''
})

describe('useModal', () => {
  it('holds the dialog while open: named, focus inside, Escape and back close it, focus goes back', async () => {
    const { opener, box } = fixture()
    const { open, close, scope } = await openDialog(box)
    expect(box.getAttribute('role')).toBe('dialog')
    expect(box.getAttribute('aria-label')).toBe('对话框')
    expect(document.activeElement?.id).toBe('a')
    escape()
    expect(close).toHaveBeenCalledTimes(1)
    await nextTick()
    expect(hasOpenModal()).toBe(false)
    expect(document.activeElement).toBe(opener)

    open.value = true
    await nextTick()
    expect(closeTopModal()).toBe(true)
    expect(close).toHaveBeenCalledTimes(2)
    scope.stop()
  })

  it('leaves the stack when its scope ends with the dialog still open (the page unloaded)', async () => {
    const { box } = fixture()
    const { open, close, scope } = await openDialog(box)
    expect(hasOpenModal()).toBe(true)
    scope.stop()
    expect(open.value).toBe(true)
    expect(hasOpenModal()).toBe(false)
    expect(closeTopModal()).toBe(false)
    expect(close).not.toHaveBeenCalled()
  })

  it('waits for the element: a dialog drawn after it opened is held once it is there', async () => {
    const { box } = fixture()
    const open = ref(true)
    const element = ref<HTMLElement>()
    const scope = effectScope()
    scope.run(() => useModal({ open, element, name: '对话框' }))
    await nextTick()
    expect(hasOpenModal()).toBe(false)
    element.value = box
    await nextTick()
    expect(hasOpenModal()).toBe(true)
    // Without a close of its own, Escape leaves it open.
    escape()
    expect(hasOpenModal()).toBe(true)
    scope.stop()
  })
})

describe('the modal stack', () => {
  it('skips a modal whose element has left the document: back and Escape reach the one under it, or the page', () => {
    const { box } = fixture()
    const under = document.createElement('div')
    document.body.appendChild(under)
    const closeUnder = vi.fn()
    const closeGone = vi.fn()
    holdModal(under, '下层', closeUnder)
    holdModal(box, '上层', closeGone)
    box.remove()

    escape()
    expect(closeGone).not.toHaveBeenCalled()
    expect(closeUnder).toHaveBeenCalledTimes(1)
    expect(closeTopModal()).toBe(true)
    expect(closeUnder).toHaveBeenCalledTimes(2)

    under.remove()
    expect(hasOpenModal()).toBe(false)
    expect(closeTopModal()).toBe(false)
    expect(closeGone).not.toHaveBeenCalled()
  })

  it('passes over a modal on a covered (inert) page while it is covered, and has it in front again after', () => {
    const { box } = fixture()
    const page = document.createElement('div')
    document.body.appendChild(page)
    page.appendChild(box)
    const close = vi.fn()
    holdModal(box, '对话框', close)
    page.setAttribute('inert', '')
    expect(hasOpenModal()).toBe(false)
    escape()
    expect(closeTopModal()).toBe(false)
    expect(close).not.toHaveBeenCalled()

    page.removeAttribute('inert')
    expect(closeTopModal()).toBe(true)
    expect(close).toHaveBeenCalledTimes(1)
  })
})
