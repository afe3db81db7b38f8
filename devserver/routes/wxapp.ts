/** The WeChat sign-in exchange, outside `/mmodule/`: an authorisation code for the account tied to it. */
import type { FastifyInstance } from 'fastify'
import { museumSettings } from '../../src/config.museum'
import type { UserInfoReply } from '../../src/utils/request/types'
import { KNOWN_WECHAT_OPENID, NEW_WECHAT_OPENID } from '../content/users'
import { fail, ok, userInfoOf } from '../envelope'
import { ensureSession, params } from '../http'
import { paths } from '../paths'
import { findUserByOpenid, type RouteContext } from '../state'

export const BUNDLE_ID = 'com.velkor.jialan'

/** Codes the simulated WeChat sign-in of the app hands out. */
export const WECHAT_CODES = {
  /** A WeChat identity whose account exists (the seeded "澜澜的朋友"). */
  known: 'sim-wx-known',
  /** A WeChat identity tied to no account, until a sign-in binds it. */
  fresh: 'sim-wx-new',
} as const

export async function wxappRoutes(app: FastifyInstance, { state }: RouteContext): Promise<void> {
  app.post(paths.wxAuth, async (req, reply) => {
    const p = params(req)
    if (p.bundleid !== BUNDLE_ID || p.mpid !== museumSettings.wechatMpid) return fail('应用标识不匹配')
    const openid = p.code === WECHAT_CODES.known ? KNOWN_WECHAT_OPENID : p.code === WECHAT_CODES.fresh ? NEW_WECHAT_OPENID : undefined
    if (!openid) return fail('微信授权失败')

    const session = ensureSession(state, req, reply)
    const user = findUserByOpenid(state, openid)
    if (user) {
      session.userid = user.userid
      session.openid = null
      return ok<UserInfoReply>({ userInfo: userInfoOf(user) })
    }
    // No account yet: the app binds a number next, and that sign-in ties this identity to it.
    session.userid = null
    session.openid = openid
    return ok<UserInfoReply>({ userInfo: null })
  })
}
