/** The accounts the stand-in starts with. */

export interface SeedUser {
  userid: string
  nickname: string
  avatar: string
  /** 0 male, 1 female, anything else other. */
  sex: number
  telnum: string
  /** WeChat identity bound to the account, if any. */
  openid: string | null
}

/** The openid that the simulated WeChat sign-in's code `sim-wx-known` stands for. */
export const KNOWN_WECHAT_OPENID = 'oJL_sim_known_0001'
/** The openid of `sim-wx-new`: tied to no account until a sign-in binds it (and again after a reset). */
export const NEW_WECHAT_OPENID = 'oJL_sim_new_0001'

export const seedUsers: readonly SeedUser[] = [
  {
    userid: '10001',
    nickname: '澜澜的朋友',
    avatar: '/img/avatar-1.png',
    sex: 1,
    telnum: '13800138000',
    openid: KNOWN_WECHAT_OPENID,
  },
  {
    userid: '10002',
    nickname: '青铜纹样爱好者',
    avatar: '/img/avatar-2.png',
    sex: 0,
    telnum: '13900139000',
    openid: null,
  },
  {
    userid: '10003',
    nickname: '拓片收藏家',
    avatar: '/img/avatar-3.png',
    // neither male nor female: the profile shows "其他"
    sex: 2,
    telnum: '13700137000',
    openid: null,
  },
]

/** Userids given to accounts created by a first sign-in start here. */
export const FIRST_NEW_USERID = 20001
