import { createApp, watch } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { loadPage, loadPageLoaders, pageRoutes } from './pages'
import { log } from './platform/log'
import { startNavigation } from './platform/navigation'
import { runtime } from './platform/runtime'
import { rpxPx, system } from './platform/system'
import { textSize } from './platform/text-size'
import { askConsent, loadConsent } from './store/consent'
import { persistUserStore, useUserStore } from './store/user'
import { config } from './config'
import { deepLinkTarget } from './utils/deep-link'
import { frontPagePath, go, SIGN_IN_PATH } from './utils/go'
import { api } from './utils/request'
import './styles/global.css'
import './styles/high-contrast.css'

/** One layout unit in px, from the window width; kept up to date on resize. */
function applyLayoutUnit() {
  document.documentElement.style.setProperty('--rpx', `${rpxPx(system.windowWidth())}px`)
}

/**
 * The phone's text size, which text units (`trpx`) follow; read again when the app comes back to
 * the foreground or the window changes, since the visitor may have changed it in between.
 */
async function applyTextScale() {
  document.documentElement.style.setProperty('--text-scale', String(await textSize.scale()))
}

/** Lets the browser run what is waiting (input, a paint) before the next slice of start-up work. */
const nextTask = () => new Promise((next) => setTimeout(next, 0))

async function start() {
  // The bundle's evaluation is one task; the app's setup is the next one.
  await nextTask()
  // In the shell, its facilities (with the toolkit's core and plugins) are fetched before anything reads them.
  if (runtime === 'native') (await import('./platform/native-start')).installNative()
  applyLayoutUnit()
  await applyTextScale()
  system.onResize(() => {
    applyLayoutUnit()
    void applyTextScale()
  })
  system.addListener('appShow', () => void applyTextScale())

  const app = createApp(App)
  app.config.errorHandler = (err) => log.error('App Error', err)
  window.addEventListener('error', (e) => log.error('App Error', e.error ?? e.message))
  window.addEventListener('unhandledrejection', (e) => log.error('App Error', e.reason))

  const pinia = createPinia()
  app.use(pinia)
  const user = useUserStore(pinia)
  await persistUserStore(user)
  // The high-contrast look: the visitor's "高对比度" switch, or the system's own setting.
  const applyContrast = () => document.documentElement.classList.toggle('high-contrast', user.highContrast || system.prefersMoreContrast())
  watch(() => user.highContrast, applyContrast, { immediate: true })
  system.onContrastChange(applyContrast)
  // The first page opens behind the dialog and sends nothing personal; a signed-in visitor's record
  // is refreshed once the agreement is given.
  if (await loadConsent()) void askConsent().then((agreed) => {
      if (agreed) user.getUserInfo().catch(() => undefined)
    })

  api.configure({
    signOut: () => user.logout(),
    openLogin: () => {
      // A sign-in page already in front (from checkUser or an earlier burst) is not stacked again.
      if (frontPagePath() === SIGN_IN_PATH) return
      void go.open(SIGN_IN_PATH)
    },
  })

  // The shell and then the first page are drawn in tasks of their own: the start-up code's run and the
  // drawings, each a fair slice of a slow phone's main thread, do not add up to one long task that holds
  // up a tap.
  await nextTask()
  app.mount('#app')
  await nextTask()
  await startNavigation(pageRoutes(), (address) => deepLinkTarget(address, config.scanLinkBase))
  system.hideSplash()
  // The other pages' code comes once the first screen has had its turn, or with the first touch or key
  // (a little before the tap it starts), whichever is first.
  const fetchPageLoaders = () => {
    removeEventListener('pointerdown', fetchPageLoaders, true)
    removeEventListener('keydown', fetchPageLoaders, true)
    loadPageLoaders().catch(() => undefined)
  }
  addEventListener('pointerdown', fetchPageLoaders, true)
  addEventListener('keydown', fetchPageLoaders, true)
  setTimeout(() => {
    whenIdle(fetchPageLoaders)
    // Then, while idle, the code of what the visitor may open next (with the loaders, out of the start-up bundle).
    loadPageLoaders().then(
      ({ warmAhead }) => warmAhead(loadPage, (fn) => whenIdle(fn, false)),
      () => undefined,
    )
  }, PAGE_LOADERS_AFTER_MS)
}

const PAGE_LOADERS_AFTER_MS = 2000
/** The longest an idle-time task waits for the main thread to be idle. */
const IDLE_TIMEOUT_MS = 2000

/**
 * Runs `fn` when the main thread is idle (soon, where the browser cannot tell); by `IDLE_TIMEOUT_MS`
 * at the latest unless `due` is false, for work that may wait as long as the visitor keeps it busy.
 */
function whenIdle(fn: () => void, due = true) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, due ? { timeout: IDLE_TIMEOUT_MS } : undefined)
  else setTimeout(fn, 0)
}

void start()
