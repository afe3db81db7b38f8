/*
 * Drives a film group with mock players and counts the pause and stop calls each one receives.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFilmGroup, playerName } from './films'

const control = () => ({ pause: vi.fn(), stop: vi.fn() })

describe('one film at a time', () => {
  it('starting a film pauses every other, never itself; stopping stops all', () => {
    const group = createFilmGroup()
    const films = [control(), control(), control()]
    films.forEach((c, i) => group.add(playerName(i), c))
    group.started('myVideo1')
    expect(films.map((c) => c.pause.mock.calls.length)).toEqual([1, 0, 1])
    group.remove('myVideo2')
    group.started('myVideo0')
    // Film 2 keeps its count of 1 because it was removed before this start; film 1 gets its first
    // pause.
    expect(films.map((c) => c.pause.mock.calls.length)).toEqual([1, 1, 1])
    group.stopAll()
    expect(films.map((c) => c.stop.mock.calls.length)).toEqual([1, 1, 0])
  })
})
