/*
 * Holds the address of the film list, under the `jialan` prefix.
 */
import { modules } from './modules.ts'

const JL = modules.jialan

/** The animated films. */
export const paths = {
  moviesList: `${JL}/overviewugi/moviesList`,
} as const
