// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'

const shown: string[] = []
vi.mock('./toast-view', () => ({ toastView: { toast: (text: string) => void shown.push(text) } }))

const { webUi } = await import('./web')
const indicators = () => document.querySelectorAll('.mzu-loading')
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the loading indicator', () => {
  beforeEach(() => {
    webUi.hideLoading()
    shown.length = 0
  })

  it('is one indicator however many requests show it, in the live region, hidden by one hide', () => {
    webUi.showLoading()
    webUi.showLoading('切换中...')
    expect(indicators()).toHaveLength(1)
    expect(indicators()[0]!.textContent).toBe('加载中')
    expect(indicators()[0]!.closest('[aria-live="polite"]')).not.toBeNull()
    webUi.hideLoading()
    expect(indicators()).toHaveLength(0)
  })

  it('gives way to a message at once, before the message code has even arrived', async () => {
    webUi.showLoading('切换中...')
    webUi.toast('切换成功')
    expect(indicators()).toHaveLength(0)
    await settle()
    expect(shown).toEqual(['切换成功'])
    // A later request shows it again.
    webUi.showLoading()
    expect(indicators()).toHaveLength(1)
  })
})
