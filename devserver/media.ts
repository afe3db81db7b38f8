/**
 * The stand-in's media: guide audio synthesised here (a plucked pentatonic melody over a soft drone,
 * different for every track name) and the exhibition video committed beside this file. Served with
 * byte ranges, as phones' media players ask for them.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { hashText, seeded } from './art'

const RATE = 8000

/** Track names: `guide-<seconds>`, 30 to 180 seconds. */
export const TRACK_NAME = /^guide-(\d{2,3})$/

/** Length in seconds of a track name, or undefined when the name is no track. */
export function trackSeconds(name: string): number | undefined {
  const m = TRACK_NAME.exec(name)
  if (!m) return undefined
  const s = Number(m[1])
  return s >= 30 && s <= 180 ? s : undefined
}

/** A mono 16-bit PCM WAV of `seconds`, its melody seeded by `name`. */
export function synthesiseWav(name: string, seconds: number): Buffer {
  const rnd = seeded(hashText(name))
  const samples = Math.round(seconds * RATE)
  const data = Buffer.alloc(samples * 2)
  const scale = [0, 2, 4, 7, 9, 12, 14, 16]
  const root = 220 * 2 ** (Math.floor(rnd() * 5) / 12)
  const beat = 0.3 + rnd() * 0.2
  const notes: Array<{ start: number; f: number; len: number }> = []
  for (let t = 0.2; t < seconds - 0.5; ) {
    const len = beat * (rnd() < 0.25 ? 2 : 1)
    notes.push({ start: t, f: root * 2 ** (scale[Math.floor(rnd() * scale.length)]! / 12), len })
    t += len
  }
  let next = 0
  const active: typeof notes = []
  for (let i = 0; i < samples; i++) {
    const t = i / RATE
    while (next < notes.length && notes[next]!.start <= t) active.push(notes[next++]!)
    let v = 0.06 * Math.sin(2 * Math.PI * (root / 2) * t) // drone
    for (let k = active.length - 1; k >= 0; k--) {
      const n = active[k]!
      const age = t - n.start
      if (age > n.len * 3) {
        active.splice(k, 1)
        continue
      }
      const env = Math.min(1, age * 200) * Math.exp(-age * 3)
      v += 0.3 * env * (Math.sin(2 * Math.PI * n.f * t) + 0.3 * Math.sin(4 * Math.PI * n.f * t))
    }
    const fade = Math.min(1, t * 2, (seconds - t) * 2)
    data.writeInt16LE(Math.max(-32767, Math.min(32767, Math.round(v * fade * 32767 * 0.8))), i * 2)
  }
  const header = Buffer.alloc(44)
  header.write('RIFF', 0)
  header.writeUInt32LE(36 + data.length, 4)
  header.write('WAVE', 8)
  header.write('fmt ', 12)
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20) // PCM
  header.writeUInt16LE(1, 22) // mono
  header.writeUInt32LE(RATE, 24)
  header.writeUInt32LE(RATE * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36)
  header.writeUInt32LE(data.length, 40)
  return Buffer.concat([header, data])
}

const tracks = new Map<string, Buffer>()

/** The WAV bytes of a track, made once and kept. */
export function trackWav(name: string): Buffer | undefined {
  const seconds = trackSeconds(name)
  if (seconds === undefined) return undefined
  let wav = tracks.get(name)
  if (!wav) tracks.set(name, (wav = synthesiseWav(name, seconds)))
  return wav
}

let videoBytes: Buffer | undefined
/** The exhibition video (WebM, made by `scripts/gen-video.ts`). */
export function exhibitionVideo(): Buffer {
  videoBytes ??= readFileSync(fileURLToPath(new URL('./media/exhibition.webm', import.meta.url)))
  return videoBytes
}

const filmBytes = new Map<string, Buffer>()
/** The animated films (WebM, made by `scripts/gen-films.ts`): `film-1` to `film-3`. */
export function filmVideo(name: string): Buffer | undefined {
  if (!/^film-[1-3]$/.test(name)) return undefined
  let bytes = filmBytes.get(name)
  if (!bytes) filmBytes.set(name, (bytes = readFileSync(fileURLToPath(new URL(`./media/${name}.webm`, import.meta.url)))))
  return bytes
}

export type ByteRange = { start: number; end: number }

/**
 * The range a `Range` header asks of a body of `size` bytes: undefined for the whole body (no header,
 * or one this server does not read, such as several ranges), 'unsatisfiable' when it lies outside.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | undefined {
  if (!header) return undefined
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!m || (!m[1] && !m[2])) return undefined
  let start: number
  let end: number
  if (!m[1]) {
    const suffix = Number(m[2])
    if (suffix === 0) return 'unsatisfiable'
    start = Math.max(0, size - suffix)
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] ? Math.min(Number(m[2]), size - 1) : size - 1
  }
  if (start >= size || start > end) return 'unsatisfiable'
  return { start, end }
}
