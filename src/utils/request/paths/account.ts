import { modules } from './modules.ts'

const JL = modules.jialan

/** Sign-in, the account record and the season theme: what the user store calls at start. */
export const paths = {
  logininfo: `${JL}/useraccount/logininfo`,
  smslogin: `${JL}/useraccount/smslogin`,
  wxaTelnumCodeLogin: `${JL}/useraccount/wxaTelnumCodeLogin`,
  getTheme: `${JL}/advertiseugi/getTheme`,
  wxAuth: '/api/wxapp/auth',
} as const
