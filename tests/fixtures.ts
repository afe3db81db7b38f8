import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { startServer } from '../devserver/server'
import { standInDir } from '../scripts/build-app'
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
      const server = await startServer({ port: 0, host: '127.0.0.1', distDir: standInDir })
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

/**
 * Holds every request `url` matches until the returned `release()`: a reply made to come late, after
 * whatever the test checks first.
 */
export async function holdRoute(page: Page, url: Parameters<Page['route']>[0]): Promise<() => void> {
  let release!: () => void
  const released = new Promise<void>((r) => (release = r))
  await page.route(url, async (route) => {
    await released
    await route.continue()
  })
  return release
}

/** Holds the replies `held` matches until a reply `answered` matches has arrived: two replies in the other order. */
export async function holdReplyUntil(page: Page, held: RegExp, answered: RegExp): Promise<void> {
  const release = await holdRoute(page, held)
  page.on('response', (r) => answered.test(r.url()) && release())
}

/** Resolves once the page's transitions and animations that end (not the spinning ones) have ended. */
export const animationsDone = (page: Page): Promise<void> =>
  page.evaluate(async () => {
    await new Promise(requestAnimationFrame)
    const ending = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity)
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)))
  })
