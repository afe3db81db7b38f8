/** Favourites of the signed-in visitor (module com.velkor.jialan, group user_fav). */
import type { FastifyInstance } from 'fastify'
import { fail, needLogin, ok } from '../envelope'
import { params, serverTime } from '../http'
import { FAV_ITEM_TYPES } from '../../src/utils/request/types'
import { paths } from '../paths'
import type { RouteContext, StoredFavourite } from '../state'
import { sessionUser } from './jialan'

const ITEM_TYPES: readonly string[] = FAV_ITEM_TYPES

export async function favouriteRoutes(app: FastifyInstance, { state, now }: RouteContext): Promise<void> {
  const listOf = (userid: string) => {
    let list = state.favourites.get(userid)
    if (!list) state.favourites.set(userid, (list = []))
    return list
  }

  // The check is asked silently by every detail page; a visitor without a session has no favourites.
  app.get(paths.favCheck, async (req) => {
    const user = sessionUser(state, req)
    if (!user) return needLogin()
    const { appurl = '' } = params(req)
    const found = listOf(user.userid).find((f) => f.appurl === appurl)
    return found ? ok({ favitemid: found.favitemid }) : fail('未收藏')
  })

  app.post(paths.favAdd, async (req) => {
    const user = sessionUser(state, req)
    if (!user) return needLogin()
    const p = params(req)
    const itemtype = p.itemtype ?? ''
    if (!ITEM_TYPES.includes(itemtype)) return fail('收藏类型错误')
    if (!p.appurl) return fail('收藏内容不能为空')
    const list = listOf(user.userid)
    const same = list.find((f) => f.appurl === p.appurl && f.itemtype === p.itemtype)
    if (same) return ok({ favitemid: same.favitemid })
    const fav: StoredFavourite = {
      favitemid: `f${state.nextFavId++}`,
      itemtype,
      title: p.title ?? '',
      iconurl: p.iconurl ?? '',
      subtitle: p.subtitle ?? '',
      appurl: p.appurl,
      createtime: serverTime(now()),
    }
    list.unshift(fav)
    return ok({ favitemid: fav.favitemid })
  })

  app.post(paths.favRemove, async (req) => {
    const user = sessionUser(state, req)
    if (!user) return needLogin()
    const { favitemid = '' } = params(req)
    const list = listOf(user.userid)
    const i = list.findIndex((f) => f.favitemid === favitemid)
    if (i < 0) return fail('收藏不存在或已取消')
    list.splice(i, 1)
    return ok()
  })

  app.get(paths.favList, async (req) => {
    const user = sessionUser(state, req)
    if (!user) return needLogin()
    const { itemtype = '' } = params(req)
    return ok({ favitems: listOf(user.userid).filter((f) => f.itemtype === itemtype) })
  })
}
