// Shared by the unit tests (*.test.ts); not part of the app.
import type { HttpRequest } from '@/platform/http'
import type { UiPlatform } from '@/platform/ui'
import { api } from '@/utils/request'

/**
 * One task later: every promise reaction queued so far and every zero-delay timer have run. For
 * checks that something did NOT happen; to wait for something that does, use `vi.waitFor`.
 */
export const nextTask = (): Promise<void> => new Promise((next) => setTimeout(next, 0))

/** The requests the server of `serverAnswers` received, in order; emptied when it is set up. */
export const requests: HttpRequest[] = []

/** Points the app's API client at a server that answers every request with `body` and records them in `requests`. */
export function serverAnswers(body: unknown, deps: Parameters<typeof api.configure>[0] = {}): void {
  requests.length = 0
  api.configure({
    transport: async (req) => {
      requests.push(req)
      return { status: 200, body }
    },
    baseUrl: () => 'https://museum.test',
    ...deps,
  })
}

/** A phone UI that shows nothing: toasts and the loading indicator go nowhere, a confirm agrees. */
export const quietUi: UiPlatform = {
  toast: () => undefined,
  showLoading: () => undefined,
  hideLoading: () => undefined,
  confirm: async () => true,
  alert: async () => undefined,
  actionSheet: async () => null,
  prepare: async () => undefined,
}
