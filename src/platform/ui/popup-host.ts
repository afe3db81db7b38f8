import { createApp, onMounted, ref, type Ref, type VNode } from 'vue'

/**
 * Mounts one opening of a toolkit popup in a host of its own at the end of the page. `setup` runs in
 * the popup's own scope (so `useModal` there ends with it) and returns its render; `show` turns on once
 * mounted, so the popup slides in; `done()`, called once it has closed, unmounts it.
 */
export function mountPopup(setup: (show: Ref<boolean>, done: () => void) => () => VNode): void {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const app = createApp({
    setup() {
      const show = ref(false)
      onMounted(() => (show.value = true))
      return setup(show, () => {
        app.unmount()
        host.remove()
      })
    },
  })
  app.mount(host)
}
