/** Module com.velkor.jialan, group audienceugi: the agreements, readable without signing in. */
import type { FastifyInstance } from 'fastify'
import type { PolicyReply } from '../../src/utils/request/types'
import { privacyAgreement, userAgreement } from '../content/agreements'
import { ok } from '../envelope'
import { paths } from '../paths'

export async function audienceRoutes(app: FastifyInstance): Promise<void> {
  // Both routes spread the agreement into a new object, so adding or replacing a top-level member
  // of the reply's data leaves the shared content constant as it was.
  app.get(paths.userInformation, async () => ok<PolicyReply>({ data: { ...privacyAgreement } }))
  app.get(paths.userAgreement, async () => ok<PolicyReply>({ data: { ...userAgreement } }))
}
