/** What the films page needs of a player. */
export interface FilmControl {
  pause(): void
  stop(): void
}

/** The players of the films page by name ("myVideo0", "myVideo1"…): one plays at a time. */
export interface FilmGroup {
  add(name: string, control: FilmControl): void
  remove(name: string): void
  /** A film started: every other one is paused, keeping its position. */
  started(name: string): void
  stopAll(): void
}

/** The player name of film n, counting from 0. */
export const playerName = (n: number): string => `myVideo${n}`

export function createFilmGroup(): FilmGroup {
  const controls = new Map<string, FilmControl>()
  return {
    add: (name, control) => void controls.set(name, control),
    remove: (name) => void controls.delete(name),
    started(name) {
      for (const [other, c] of controls) if (other !== name) c.pause()
    },
    stopAll: () => controls.forEach((c) => c.stop()),
  }
}
