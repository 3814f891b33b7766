import type { Wechat, WechatShare } from '../types/wechat'
import { rejectNotSupported } from './unsupported'

/**
 * A phone shell that hosts the app may offer a bridge to WeChat on the page's window; without
 * one, a share fails through the share's own failure path.
 */
interface NativeBridge {
  wechatShare?: (options: WechatShare) => Promise<void>
}

function nativeBridge(): NativeBridge | null {
  const bridge = (window as { quorvaneNative?: unknown }).quorvaneNative
  return typeof bridge === 'object' && bridge !== null ? bridge : null
}

/** A browser has no WeChat: a share goes through the native bridge where there is one, the rest fails. */
export function createWechat(): Wechat {
  return {
    share: (options) => {
      const share = nativeBridge()?.wechatShare
      return typeof share === 'function' ? share(options) : rejectNotSupported('share')
    },
    login: () => rejectNotSupported('login'),
    getUserInfo: () => rejectNotSupported('getUserInfo'),
    getUserProfile: () => rejectNotSupported('getUserProfile'),
    getPhoneNumber: () => rejectNotSupported('getPhoneNumber'),
  }
}
