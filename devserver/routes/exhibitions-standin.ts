/** The exhibition pages' part of the stand-in: details, unit guides, comments and media. */
import type { FastifyInstance } from 'fastify'
import type { RouteContext } from '../state'
import { commentRoutes } from './comments'
import { exhibitRoutes } from './exhibits'
import { mediaRoutes } from './media'

export async function exhibitionsStandIn(app: FastifyInstance, ctx: RouteContext): Promise<void> {
  await exhibitRoutes(app, ctx)
  await commentRoutes(app, ctx)
  await mediaRoutes(app)
}
