import { describe, expect, it } from 'vitest'
import { useClassTabs, type EmptyArrival } from './class-tabs'

interface Cls { id: string }

/** Class and list calls whose replies the test releases one by one. */
function server(classes: Cls[] | Error) {
  const lists: Array<{ id: string; resolve: (items: string[]) => void; reject: (e: Error) => void }> = []
  let classCalls = 0
  return {
    lists,
    get classCalls() {
      return classCalls
    },
    classes: async () => {
      classCalls++
      if (classes instanceof Error) throw classes
      return classes
    },
    items: (cls: Cls) => new Promise<string[]>((resolve, reject) => lists.push({ id: cls.id, resolve, reject })),
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0))
const three = [{ id: 'a' }, { id: 'b' }, { id: 'c' }]

describe('class tabs', () => {
  it('loads the classes, then only the first class', async () => {
    const s = server(three)
    const tabs = useClassTabs({ ...s, emptyArrival: 'always' })
    void tabs.load()
    await flush()
    expect(tabs.list.tabs).toHaveLength(3)
    expect(s.lists.map((l) => l.id)).toEqual(['a'])
    expect(tabs.list.tabs[0]!.refreshing).toBe(false)
  })

  it.each([
    ['a failed class request', new Error('down')],
    ['no classes', []],
  ])('%s: no tabs and no list request', async (_, classes) => {
    const s = server(classes)
    const tabs = useClassTabs({ ...s, emptyArrival: 'always' })
    await tabs.load()
    expect(tabs.list.tabs).toHaveLength(0)
    expect(s.lists).toHaveLength(0)
  })

  it.each<[EmptyArrival, string[]]>([
    // The library keeps an empty class once it has its reply; news and notices ask again on each visit.
    ['until-loaded', ['a', 'b']],
    ['always', ['a', 'b', 'b']],
  ])('arriving again at a class that came back empty (%s) requests %j', async (rule, requested) => {
    const s = server(three)
    const tabs = useClassTabs({ ...s, emptyArrival: rule })
    void tabs.load()
    await flush()
    s.lists[0]!.resolve(['a1'])
    tabs.settle(1)
    expect(tabs.list.tabs[1]!.refreshing).toBe(true)
    s.lists[1]!.resolve([])
    await flush()
    expect(tabs.list.tabs[1]).toMatchObject({ loaded: true, refreshing: false, items: [] })
    tabs.settle(0)
    tabs.settle(1)
    expect(s.lists.map((l) => l.id)).toEqual(requested)
    expect(tabs.list.current).toBe(1)
  })

  it('a class with items is not asked again on arrival; a pull asks again', async () => {
    const s = server(three)
    const tabs = useClassTabs({ ...s, emptyArrival: 'always' })
    void tabs.load()
    await flush()
    s.lists[0]!.resolve(['a1'])
    await flush()
    tabs.settle(1)
    tabs.settle(0)
    expect(s.lists.map((l) => l.id)).toEqual(['a', 'b'])
    void tabs.refresh(0)
    expect(s.lists.map((l) => l.id)).toEqual(['a', 'b', 'a'])
  })

  it('each reply fills the class that asked, whichever comes first and wherever the visitor is', async () => {
    const s = server(three)
    const tabs = useClassTabs({ ...s, emptyArrival: 'until-loaded' })
    void tabs.load()
    await flush()
    tabs.select(2)
    tabs.settle(2)
    s.lists[1]!.resolve(['c1'])
    s.lists[0]!.resolve(['a1', 'a2'])
    await flush()
    expect(tabs.list.tabs.map((t) => t.items)).toEqual([['a1', 'a2'], [], ['c1']])
    expect([tabs.shown, tabs.list.current]).toEqual([2, 2])
  })

  it('a failed list keeps what the class had and switches the indicator off', async () => {
    const s = server(three)
    const tabs = useClassTabs({ ...s, emptyArrival: 'until-loaded' })
    void tabs.load()
    await flush()
    s.lists[0]!.resolve(['a1'])
    await flush()
    const pull = tabs.refresh(0)
    expect(tabs.list.tabs[0]!.refreshing).toBe(true)
    s.lists[1]!.reject(new Error('down'))
    await pull
    expect(tabs.list.tabs[0]).toMatchObject({ items: ['a1'], loaded: true, refreshing: false })
  })

  it('a tab tap moves the panes without changing the current class until they settle', async () => {
    const s = server(three)
    const tabs = useClassTabs({ ...s, emptyArrival: 'until-loaded' })
    void tabs.load()
    await flush()
    tabs.select(2)
    expect([tabs.shown, tabs.list.current, s.lists.length]).toEqual([2, 0, 1])
    tabs.settle(2)
    expect([tabs.list.current, s.lists.map((l) => l.id)]).toEqual([2, ['a', 'c']])
    expect(tabs.list.tabs[2]!.refreshing).toBe(true)
  })
})
