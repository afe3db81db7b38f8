/**
 * Resolves in a task of its own, soon: the browser may handle input and paint in between. Long
 * work split at these points never holds the main thread for long. Not a timer: nested timers are
 * held back by several ms each, which a loop of many slices would add up.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (typeof scheduler?.yield === 'function') return scheduler.yield()
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
