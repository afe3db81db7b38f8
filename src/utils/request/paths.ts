/**
 * Every server path the app calls, in one table. Plain data: the museum stand-in serves the same one.
 * App code imports its group's table from `paths/` so that a screen carries only the paths it calls.
 */
import { paths as account } from './paths/account.ts'
import { paths as booking } from './paths/booking.ts'
import { paths as collection } from './paths/collection.ts'
import { paths as comments } from './paths/comments.ts'
import { paths as exhibitions } from './paths/exhibitions.ts'
import { paths as favourites } from './paths/favourites.ts'
import { paths as feedback } from './paths/feedback.ts'
import { paths as films } from './paths/films.ts'
import { paths as home } from './paths/home.ts'
import { paths as library } from './paths/library.ts'
import { paths as news } from './paths/news.ts'
import { paths as quiz } from './paths/quiz.ts'
import { paths as recommend } from './paths/recommend.ts'
import { paths as tour } from './paths/tour.ts'
import { paths as user } from './paths/user.ts'
import { paths as visit } from './paths/visit.ts'

export { modules } from './paths/modules.ts'

/** Each group's table, by group. */
export const pathGroups = {
  account, user, home, exhibitions, comments, favourites, booking, collection, library, quiz, news, visit, tour, recommend,
  films, feedback,
} as const

type Group = (typeof pathGroups)[keyof typeof pathGroups]
type Merged<U> = (U extends unknown ? (group: U) => void : never) extends (group: infer All) => void ? All : never

/** The groups' tables in one. */
export const paths = Object.assign({}, ...Object.values(pathGroups)) as Merged<Group>
