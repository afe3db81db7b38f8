/**
 * A facility the app reads from its first line, whose native implementation is fetched with the
 * shell's plugins before the app starts (`native-start.ts`): until `install` it answers with `initial`.
 * Keeps the shell's code out of the start-up bundle of a phone browser.
 */
export function switchable<T extends object>(initial: T): { facility: T; install(impl: T): void } {
  let current = initial
  const facility = new Proxy(initial, {
    get: (_, key) => {
      const value = Reflect.get(current, key) as unknown
      return typeof value === 'function' ? value.bind(current) : value
    },
  })
  return { facility, install: (impl) => void (current = impl) }
}
