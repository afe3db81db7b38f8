/*
 * Checks that merging the groups' path tables into one loses nothing, using one row per group and
 * name.
 */
import { describe, expect, it } from 'vitest'
import { pathGroups, paths } from './paths'

describe('the one table of paths, made of the groups', () => {
  const rows = Object.entries(pathGroups).flatMap(([group, table]) => Object.entries(table).map(([name, path]) => ({ group, name, path })))

  it('gives no path name to two groups (the later would hide the earlier in the one table)', () => {
    const owners = new Map<string, string[]>()
    for (const { group, name } of rows) owners.set(name, [...(owners.get(name) ?? []), group])
    // Leaves only names with several owners, so a failure prints the name and its groups.
    expect([...owners].filter(([, groups]) => groups.length > 1)).toEqual([])
  })

  it("holds each group's paths under their names", () => {
    expect(Object.fromEntries(rows.map(({ name, path }) => [name, path]))).toEqual(paths)
  })
})
