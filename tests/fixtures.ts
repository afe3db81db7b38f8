import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { startServer } from '../devserver/server'
import { distDir } from '../scripts/build-app'
import { privacyTermsVersion } from '../src/config.museum'
import { CONSENT_STORAGE_KEY } from '../src/build-inputs/storage-keys'
import { serializeConsent } from '../src/store/consent-record'

interface WorkerFixtures { server: { url: string } }
interface TestFixtures {
  /** Opens the app at a page address ("#/pages/…") on this worker's stand-in. */
  openApp: (hash?: string, stored?: Record<string, string>) => Promise<Page>
  logs: string[]
  /**
   * The stored answer to the privacy terms that every page of a test starts with when it has none:
   * agreed to the current version by default; `null` (with `test.use`) for a first start.
   */
  privacyConsent: string | null
}

/** Each worker has its own stand-in, so tests never see one another's server state. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer({ port: 0, host: '127.0.0.1', distDir })
      await use(server)
      await server.close()
    },
    { scope: 'worker' },
  ],
  privacyConsent: [serializeConsent(true, privacyTermsVersion), { option: true }],
  page: async ({ page, privacyConsent }, use) => {
    if (privacyConsent !== null) {
      await page.addInitScript(
        ({ key, value }) => {
          try {
            if (localStorage.getItem(key) === null) localStorage.setItem(key, value)
          } catch {
            /* about:blank has no storage */
          }
        },
        { key: CONSENT_STORAGE_KEY, value: privacyConsent },
      )
    }
    await use(page)
  },
  logs: async ({ page }, use) => {
    const lines: string[] = []
    page.on('console', (m) => lines.push(m.text()))
    await use(lines)
  },
  openApp: async ({ page, server, logs }, use) => {
    void logs
    await use(async (hash = '', stored = {}) => {
      await page.addInitScript((items) => {
        if (sessionStorage.getItem('__seeded')) return
        sessionStorage.setItem('__seeded', '1')
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
      }, stored)
      await page.goto(`${server.url}/${hash}`)
      // The page in front (a scanned code may already have opened one over the entry page, which then hides).
      await expect(page.locator('.page-host').last()).toBeVisible()
      return page
    })
  },
})

export { expect }

/**
 * Two taps in one task, before any reply can arrive: a loading veil would stop a finger but not
 * these, so only the control's own guard can keep the second from sending.
 */
export const doubleTap = (control: Locator): Promise<void> =>
  control.evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
