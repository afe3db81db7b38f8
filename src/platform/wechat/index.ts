import { runtime } from '../runtime'
import { switchable } from '../switchable'
import { UnavailableError } from '../unavailable'
import type { WechatPlatform } from './definitions'

export type { WechatPlatform } from './definitions'

/** Contract of the native WeChat sign-in plugin (its native code ships with the shell). */
interface WechatAuthPlugin {
  /** An app's sign-in asks for `snsapi_userinfo`; `snsapi_base` belongs to mini-programs. */
  authorize(options: { scope: 'snsapi_userinfo' }): Promise<{ code: string }>
}

/** Key under which the simulated build keeps the code it answers with (for trying both identities). */
export const SIMULATED_WECHAT_KEY = 'sim.wechat.code'
/** The identity the stand-in knows. */
export const SIMULATED_KNOWN_CODE = 'sim-wx-known'

/** The shell's sign-in plugin, put in place at start. */
export const nativeWechat: WechatPlatform = {
  // The shell toolkit's core comes with the first sign-in, not with the app's start.
  async authorize() {
    const { registerPlugin } = await import('@capacitor/core')
    return registerPlugin<WechatAuthPlugin>('WechatAuth').authorize({ scope: 'snsapi_userinfo' })
  },
}

/** Answers like the real service would after the visitor agrees; "cancel" stored means the visitor cancels. */
const simulated: WechatPlatform = {
  async authorize() {
    const code = window.localStorage.getItem(SIMULATED_WECHAT_KEY) ?? SIMULATED_KNOWN_CODE
    if (code === 'cancel') throw new Error('cancelled')
    return { code }
  },
}

const web: WechatPlatform = {
  authorize: () => Promise.reject(new UnavailableError('WeChat sign-in')),
}

const slot = switchable<WechatPlatform>(runtime === 'simulated' ? simulated : web)
/** WeChat sign-in: the shell's plugin (put in place at start), the simulated service, or none in a browser. */
export const wechat: WechatPlatform = slot.facility
export const installWechat = slot.install
