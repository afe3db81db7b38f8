import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { pageTable } from './pages'
import { log } from './platform/log'
import { nav, startNavigation } from './platform/navigation'
import { rpxPx, system } from './platform/system'
import { askConsent, loadConsent } from './store/consent'
import { persistUserStore, useUserStore } from './store/user'
import { config } from './config'
import { deepLinkTarget } from './utils/deep-link'
import { go, SIGN_IN_PATH } from './utils/go'
import { api } from './utils/request'
import './styles/global.css'


/** The browser's default text size (16 px unless the visitor changed it), as a factor. */
function textScale(): number {
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize)
  return Number.isFinite(px) && px > 0 ? px / 16 : 1
}

/**
 * One layout unit in px, from the window width, and the text scale that text units (`trpx`) follow;
 * kept up to date on resize.
 */
function applyLayoutUnit() {
  const root = document.documentElement.style
  root.setProperty('--rpx', `${rpxPx(system.windowWidth())}px`)
  root.setProperty('--text-scale', String(textScale()))
}

async function start() {
  applyLayoutUnit()
  system.onResize(applyLayoutUnit)

  const app = createApp(App)
  app.config.errorHandler = (err) => log.error('App Error', err)
  window.addEventListener('error', (e) => log.error('App Error', e.error ?? e.message))
  window.addEventListener('unhandledrejection', (e) => log.error('App Error', e.reason))

  const pinia = createPinia()
  app.use(pinia)
  const user = useUserStore(pinia)
  await persistUserStore(user)
  // The first page opens behind the dialog and sends nothing personal; a signed-in visitor's record
  // is refreshed once the agreement is given.
  if (await loadConsent()) void askConsent().then((agreed) => {
      if (agreed) user.getUserInfo().catch(() => undefined)
    })

  api.configure({
    signOut: () => user.logout(),
    openLogin: () => {
      // A sign-in page already in front (from checkUser or an earlier burst) is not stacked again.
      if (nav.top()?.path === SIGN_IN_PATH) return
      void go.open(SIGN_IN_PATH)
    },
  })

  app.mount('#app')
  await startNavigation(pageTable, (address) => deepLinkTarget(address, config.scanLinkBase))
  system.hideSplash()
}

void start()
