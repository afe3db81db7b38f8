/*
 * Addresses for checking, adding, removing and listing favourites, joined to the `jialan` prefix.
 */
import { modules } from './modules.ts'

const JL = modules.jialan

/** The signed-in visitor's favourites. */
export const paths = {
  favCheck: `${JL}/user_fav/check`,
  favAdd: `${JL}/user_fav/add`,
  favRemove: `${JL}/user_fav/remove`,
  favList: `${JL}/user_fav/list`,
} as const
