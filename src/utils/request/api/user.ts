/** The account pages: sign-out, SMS codes, the profile, the bound number and the agreements. */
import * as v from 'valibot'
import { api, type Query } from '../index'
import { paths } from '../paths/user'
import { record } from '../reply-schema'
import type { CsrfReply, PolicyReply, SendSmsCodeForm, UpdateMobileForm, UpdateUserInfoForm, UploadReply } from '../types'
import { replyOf } from './reply'

/** Ends the server's sign-in (the local user is cleared by the store). */
export const serverLogout = () => api.post(paths.logout)
/** A fresh csrf pair for the SMS code and the sign-in. */
export const getCsrf = () =>
  api.get<CsrfReply>(paths.getCsrf, undefined, replyOf<CsrfReply>({ csrf_req: v.string(), csrf_ts: v.string() }))
/** Ask the server to send an SMS code for the given purpose. */
export const sendSmsCode = (form: SendSmsCodeForm) => api.post(paths.sendSmsCode, { ...form })
/** Change one field of the signed-in user's profile (pages call the typed `updateProfileField`). */
const updateUserInfo = (fields: Query) => api.post(paths.updateUserInfo, fields)

// --- agreements ------------------------------------------------------------------------

const policyShape = replyOf<PolicyReply>({ data: record<PolicyReply['data']>({ title: v.string(), content: v.string() }) })
/** The privacy agreement: `data.title`, `data.content` (HTML). */
export const getPrivacyPolicy = () => api.get<PolicyReply>(paths.userInformation, undefined, policyShape)
/** The user agreement: `data.title`, `data.content` (HTML). */
export const getUserAgreement = () => api.get<PolicyReply>(paths.userAgreement, undefined, policyShape)

// --- profile and bound number ----------------------------------------------------------

/** Changes one field of the signed-in user's profile (typed form of `updateUserInfo`). */
export const updateProfileField = (field: UpdateUserInfoForm) => updateUserInfo({ ...field })
/** Uploads a picture under the form field "upload"; the reply's `url` is where it is served. */
export const uploadUserPicture = (file: Blob) =>
  api.upload<UploadReply>(paths.userupload, 'upload', file, replyOf<UploadReply>({ url: v.pipe(v.string(), v.nonEmpty()) }))
/** Binds a new number to the signed-in account with the code sent to it for the account change. */
export const updateMobile = (form: UpdateMobileForm) => api.post(paths.updateMobile, { ...form })
