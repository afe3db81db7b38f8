/** WeChat sign-in: only an authorisation code is asked for (no profile data). */
export interface WechatPlatform {
  /** Resolves with the code; rejects when the visitor cancels or the service fails. */
  authorize(): Promise<{ code: string }>
}
