import { createPinia, defineStore, setActivePinia, type Pinia } from 'pinia'
import { removeSignIn } from './sysCache'
import { ask, recordResult } from './ask'
import type { UserInfo } from '@/types/user'
import { switchValue } from '@/types/decode'
import { log } from './log'
import { signedOut } from './session'
import { currentAppStart } from './appStart'

type Switch = number | string | undefined

interface AppState {
  hasLogin: boolean
  userInfo: UserInfo
  /** Apple authorization: -1 until one succeeded, then 1 */
  isAuth: number
  recom_verify: Switch
  myinfo_verify: Switch
  myinfo_gps: Switch
  /** the branch domain and the city's configuration handed over by sign-in and city switch */
  configs: unknown
}

/** The app-wide state of the running app; nothing of it is kept between launches. */
const useAppStore = defineStore('app', {
  state: (): AppState => ({
    hasLogin: false,
    userInfo: {},
    isAuth: -1,
    recom_verify: undefined,
    myinfo_verify: undefined,
    myinfo_gps: undefined,
    configs: null,
  }),
  actions: {
    login(record: UserInfo) {
      this.hasLogin = true
      this.userInfo = record
    },
    logout() {
      this.hasLogin = false
      this.userInfo = {}
      removeSignIn()
      signedOut()
    },
    changeApple(value: number) {
      this.isAuth = value
    },
    changeConfigs(value: unknown) {
      this.configs = value
    },
    /**
     * Loads the slider-puzzle and location switches; a failure leaves them as they were. Gives the
     * answer's `result` on code 1 (the launch reads its start-advertisement address from the same
     * answer), null otherwise.
     */
    async getSettingCode(): Promise<Record<string, unknown> | null> {
      const outcome = await ask('public/setting', { op: 'post', fields: {}, priority: 'low', read: recordResult })
      if (outcome.kind === 'failed') log('getSettingCode failed')
      if (outcome.kind !== 'ok') return null
      const result = outcome.result
      if ('recom_verify' in result) this.recom_verify = switchValue(result.recom_verify)
      if ('myinfo_verify' in result) this.myinfo_verify = switchValue(result.myinfo_verify)
      if ('myinfo_gps' in result) this.myinfo_gps = switchValue(result.myinfo_gps)
      return result
    },
  },
})


let pinia: Pinia | null = null
let piniaStart = -1

/**
 * The state holder of the running app, made with its first use after each app start. Its code
 * is not part of the app's first display: the launch and the pages that use it fetch it.
 */
export function useStore(): ReturnType<typeof useAppStore> {
  if (!pinia || piniaStart !== currentAppStart()) {
    pinia = createPinia()
    setActivePinia(pinia)
    piniaStart = currentAppStart()
  }
  return useAppStore(pinia)
}
