/** The signed-in visitor's favourites (the favourite store's calls). */
import * as v from 'valibot'
import { api, type Query } from '../index'
import { paths } from '../paths/favourites'
import { id, listOf, optText, record, text } from '../reply-schema'
import { FAV_ITEM_TYPES, type FavouriteRecord } from '../types'
import { replyOf } from './reply'

const favourite = record<FavouriteRecord>({
  favitemid: id,
  itemtype: v.picklist(FAV_ITEM_TYPES),
  title: text,
  iconurl: text,
  subtitle: optText,
  appurl: text,
  createtime: optText,
})

/** Favourite check: silent, so a signed-out visitor sees nothing. */
export const favCheck = (q: Query) =>
  api.get<{ favitemid: string }>(paths.favCheck, q, replyOf<{ favitemid: string }>({ favitemid: optText }, { toast: false, loading: false, auth: false }))
export const favAdd = (body: Query) =>
  api.post<{ favitemid: string }>(paths.favAdd, body, { options: replyOf<{ favitemid: string }>({ favitemid: optText }) })
export const favRemove = (body: Query) => api.post(paths.favRemove, body)
export const favList = (q: Query) =>
  api.get<{ favitems: FavouriteRecord[] }>(paths.favList, q, replyOf<{ favitems: FavouriteRecord[] }>({ favitems: listOf(favourite) }))
