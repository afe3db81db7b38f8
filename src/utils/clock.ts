const two = (n: number) => String(n).padStart(2, '0')

/** A time in seconds as "mm:ss": rounded to whole seconds, minutes not capped (3725 → "62:05"). */
export function clockText(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0
  const minutes = Math.floor(t / 60)
  return `${two(minutes)}:${two(t - minutes * 60)}`
}
