import { usePlatform } from '@/platform'
import { rawRequest } from './request'
import { SysCache } from './sysCache'
import { MAIN_API_ROOT } from './urlConfig'
import { CODE, isCode } from './results'
import { log } from './log'
import { isRecord, nonEmpty } from '@/types/reply'
import { navigateTo, reLaunch } from '@/runtime/stack'
import { buildUrl } from '@/runtime/url'
import { forwardSignedIn, openSignIn } from './signInGate'
import { firstPageOf } from './firstPage'

/** The iOS store page of the app with this id. */
export function storeLink(appId: string): string {
  return `itms-apps://itunes.apple.com/cn/app/id${encodeURIComponent(appId)}?mt=8`
}

/** The major version of an iOS version text ("16.4" → 16); NaN when it has none. */
export function iosMajor(osVersion: string): number {
  const m = /^\s*(\d+)/.exec(osVersion)
  return m ? Number(m[1]) : NaN
}

/** Asks whether a newer version exists; the prompt can only be accepted or answered by quitting. */
async function checkUpdate(): Promise<void> {
  const platform = usePlatform()
  const { version } = await platform.app.getVersion()
  if (!version) return
  const system = platform.device.info().platform
  const os = system === 'ios' ? 'iOS' : system === 'android' ? 'Android' : ''
  const res = await rawRequest({
    url: MAIN_API_ROOT + 'app/update',
    method: 'POST',
    fields: { version, os, type: '1' },
    priority: 'low',
  })
  const body = res.data
  if (!isRecord(body) || !isCode(body.code, CODE.UPDATE_AVAILABLE) || !isRecord(body.result)) return
  const result = body.result
  const pnames = Array.isArray(result.pnames) ? result.pnames : []
  const { feedback, app } = platform
  if (os === 'Android') {
    const content = pnames.length > 0 ? '已经有新的版本\r\n是否要更新?' : '已经有新的版本\r\n是否要更新？'
    const answer = await feedback.showModal({ title: '更新提示！', content })
    if (!answer.confirm) return app.quit()
    const domain = typeof result.domain === 'string' ? result.domain : ''
    await navigateTo(buildUrl('/member/downFile', { url: domain }))
  } else if (os === 'iOS') {
    const answer = await feedback.showModal({ title: '更新提示！', content: '已经有新的版本\r\n是否要更新?' })
    const appId = pnames.length > 0 && nonEmpty(pnames[0]) ? String(pnames[0]) : ''
    if (answer.confirm && appId) app.openUrl(storeLink(appId))
    app.quit()
  }
}

/**
 * Keeps the address the start advertisement opens when it is swiped past its last picture. The
 * settings answer is the one the state holder's switches came from: one request serves both.
 */
function keepAdAddress(result: Record<string, unknown> | null): void {
  if (result) SysCache.put('adurl', result.url)
}

/**
 * The first page: consent, the start advertisement, the home tab for a signed-in user, or the
 * sign-in page over the home tab.
 */
function routeFirstPage(): Promise<void> {
  const platform = usePlatform()
  let opening: Promise<unknown>
  const first = firstPageOf()
  if (first === 'consent') {
    opening = reLaunch('/pages/index/startup')
  } else if (first === 'startAd') {
    opening = navigateTo('/pagesA/adindex/adindex')
  } else {
    // a record without its branch is of no use: it is dropped and the user signs in again
    const user = SysCache.get('user_info')
    if (user !== '' && !nonEmpty(isRecord(user) ? user.branch_info : undefined)) SysCache.put('user_info', null)
    const signedIn = first === 'home'
    opening = (signedIn ? forwardSignedIn() : openSignIn()).then((opened) => {
      if (!opened) throw new Error(signedIn ? 'the home tab did not open' : 'the sign-in page did not open')
    })
  }
  return opening.then(
    () => platform.app.closeSplashscreen(),
    (error: unknown) => log('first page did not open', error),
  )
}

function keepDeviceFacts(): void {
  const platform = usePlatform()
  platform.device.imei().then(
    (imei) => SysCache.put('imei', imei),
    (error: unknown) => log('imei not available', error),
  )
  // the OAID is asked for as the device expects at start-up; nothing of it is kept
  platform.device.oaid().catch(() => undefined)
  platform.app.lockOrientation('portrait-primary')
  const info = platform.device.info()
  if (info.platform === 'ios') {
    const major = iosMajor(info.osVersion)
    if (major >= 13) {
      SysCache.put('iosv', major)
      SysCache.put('os', 'ios')
    }
  }
}

/**
 * What the app does once at launch, beside the entry page's own loading. Nothing here waits for
 * an answer: the update prompt and the settings may arrive before or after the first page. They
 * are asked in a task of their own once the first page has opened, so that the home tab's first
 * requests are on their way before them. The state holder's code is not part of the first
 * display: it is fetched then, and the stored domain goes to it as soon as it is there.
 */
export function launch(): void {
  const user = SysCache.get('user_info')
  const domain = isRecord(user) && nonEmpty(user.domain) ? user.domain : null
  const opened = routeFirstPage()
  keepDeviceFacts()
  void opened
    .then(() => usePlatform().timers.yieldTask())
    .then(() => {
      checkUpdate().catch((error: unknown) => log('update check failed', error))
      const holder = import('./store').then((m) => m.useStore())
      if (domain !== null) void holder.then((store) => store.changeConfigs(domain)).catch(() => undefined)
      holder.then((store) => store.getSettingCode()).then(keepAdAddress, (error: unknown) => log('launch setting failed', error))
    })
}
