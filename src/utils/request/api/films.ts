/** The films page's call. */
import { api } from '../index'
import { paths } from '../paths/films'
import { listOf, record, text } from '../reply-schema'
import type { Film, MoviesListReply } from '../types'
import { replyOf } from './reply'

const film = record<Film>({ nvoticeid: text, name: text, movie: text })

/** The animated films. */
export const getMovies = () => api.get<MoviesListReply>(paths.moviesList, undefined, replyOf<MoviesListReply>({ moviesList: listOf(film) }))
