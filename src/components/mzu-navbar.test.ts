// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick } from 'vue'
import { nav } from '@/platform/navigation'
import MzuNavbar from './mzu-navbar.vue'

const page = () => Promise.resolve({ default: { render: () => h('div') } })

async function clickBack() {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({ render: () => h(MzuNavbar, { title: '公告' }) })
  app.mount(host)
  await nextTick()
  ;(host.querySelector('button.back') as HTMLButtonElement).click()
  await new Promise((r) => setTimeout(r, 10))
  app.unmount()
  host.remove()
}

describe('mzu-navbar back arrow', () => {
  nav.setRoutes([
    { path: '/pages/index/index', tab: 0, quit: true, component: page },
    { path: '/pages/notice/notice', component: page },
    { path: '/pages/notice/detail', component: page },
  ])

  it('goes back one page when more than one is open', async () => {
    await nav.relaunch('/pages/notice/notice')
    await nav.open('/pages/notice/detail?id=1')
    await clickBack()
    await vi.waitFor(() => expect(nav.currentPages().map((p) => p.path)).toEqual(['/pages/notice/notice']))
  })

  it('switches to the home tab on the only open page', async () => {
    await nav.relaunch('/pages/notice/detail?id=1')
    await clickBack()
    await vi.waitFor(() => expect(nav.currentPages().map((p) => p.path)).toEqual(['/pages/index/index']))
  })
})
