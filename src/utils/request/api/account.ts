/** Sign-in, the account record and the season theme: the user store's calls, so they load at start. */
import * as v from 'valibot'
import { api } from '../index'
import { paths } from '../paths/account'
import { id, optNumOrText, optText, record, type Schema } from '../reply-schema'
import type { SmsLoginForm, ThemeReply, UserInfo, UserInfoReply, WxAuthForm } from '../types'
import { replyOf } from './reply'

export const userInfo = record<UserInfo>({ userid: id, nickname: optText, avatar: optText, sex: optNumOrText, telnum: optText })

/** `userInfo` is a record with a usable `userid`, or empty (no account); anything else is a broken reply. */
const userInfoShape = replyOf<UserInfoReply>({ userInfo: v.optional(v.nullable(userInfo)) })

/** The signed-in user's record, refreshed from the server. */
export const getLoginInfo = () => api.post<UserInfoReply>(paths.logininfo, undefined, { options: userInfoShape })
/** Sign in with a mobile number and SMS code. */
export const smsLogin = (form: SmsLoginForm) => api.post<UserInfoReply>(paths.smslogin, { ...form }, { options: userInfoShape })
/** Sign in with a code from the platform's phone-number authorisation. */
export const wxaTelnumCodeLogin = (code: string) => api.get<UserInfoReply>(paths.wxaTelnumCodeLogin, { code }, userInfoShape)
/** Exchange a WeChat authorisation code for the museum account tied to it (none yet: `userInfo` empty). */
export const wxAuth = (form: WxAuthForm) => api.post<UserInfoReply>(paths.wxAuth, { ...form }, { options: userInfoShape })
/** `app` is checked by the theme store, which keeps the current theme for a value it does not know. */
const themeData = v.looseObject({ app: v.unknown() }) as unknown as Schema<ThemeReply['themeData']>
/** The museum's current season theme. */
export const getTheme = () =>
  api.get<ThemeReply>(paths.getTheme, undefined, replyOf<ThemeReply>({ themeData: themeData }))
