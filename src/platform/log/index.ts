import { maskValue } from './mask'

type Level = 'info' | 'warn' | 'error'

/** Where log lines go; the console in the app, a fake in tests. */
export interface LogSink { (level: Level, line: unknown[]): void }

let sink: LogSink = (level, line) => console[level === 'info' ? 'log' : level](...line)

/** Replaces the log output (tests). Returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const prev = sink
  sink = next
  return prev
}

function write(level: Level, location: string | undefined, values: unknown[]) {
  const masked = values.map((v) => maskValue(v))
  sink(level, location ? [`at ${location}`, ...masked] : masked)
}

/**
 * The app's log helper. Call `log.info(...)`; the build rewrites each call to `log.infoAt("unit:line", ...)`
 * so the line reads "at pages/index/index:33 <values>". Values are masked before printing.
 */
export const log = {
  info: (...values: unknown[]) => write('info', undefined, values),
  warn: (...values: unknown[]) => write('warn', undefined, values),
  error: (...values: unknown[]) => write('error', undefined, values),
  infoAt: (location: string, ...values: unknown[]) => write('info', location, values),
  warnAt: (location: string, ...values: unknown[]) => write('warn', location, values),
  errorAt: (location: string, ...values: unknown[]) => write('error', location, values),
}
