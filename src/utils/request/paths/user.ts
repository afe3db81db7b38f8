import { modules } from './modules.ts'

const JL = modules.jialan

/** The account pages: sign-out, SMS codes, the profile, the bound number and the agreements. */
export const paths = {
  logout: `${JL}/useraccount/logout`,
  getCsrf: `${JL}/useraccount/getCsrf`,
  sendSmsCode: `${JL}/useraccount/sendSmsCode`,
  updateUserInfo: `${JL}/useraccount/updateUserInfo`,
  // the avatar upload lies outside /ajax
  userupload: '/mmodule/com.velkor.jialan/upload/userupload',
  updateMobile: `${JL}/useraccount/updateMobile`,
  userInformation: `${JL}/audienceugi/userInformation`,
  userAgreement: `${JL}/audienceugi/userAgreement`,
} as const
