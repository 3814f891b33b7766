import { usePlatform } from '@/platform'
import type { AppleAuthorization } from '@/platform/types'
import { ask, showRefusal } from '@/common/ask'
import { failure } from '@/common/feedback'
import { SysCache } from '@/common/sysCache'
import { useStore } from '@/common/store'
import { sign_in_answer, type SignInContext } from './signIn'
import { log } from '@/common/log'

const APPLE = 'apple'

/**
 * An Apple authorization with the scope "email": null when the platform lists no Apple sign-in
 * (or cannot list its services); fails when the user refuses or the sign-in fails.
 */
export async function appleAuthorize(): Promise<AppleAuthorization | null> {
  const apple = usePlatform().apple
  let providers: string[]
  try {
    providers = await apple.providers()
  } catch (error) {
    log('sign-in services not listed', error)
    return null
  }
  if (!providers.includes(APPLE)) return null
  return apple.login()
}

/**
 * The Apple identity page's capture: the authorization marks the state holder and is kept whole
 * as `appleinfo`, which the sign-in requests then carry. False when it was refused or failed.
 */
export async function captureAppleIdentity(): Promise<boolean | null> {
  let auth: AppleAuthorization | null
  try {
    auth = await appleAuthorize()
  } catch (error) {
    log('Apple authorization failed', error)
    return false
  }
  if (!auth) return null
  useStore().changeApple(1)
  SysCache.put('appleinfo', { openid: auth.user, email: auth.email ?? '', authorizationCode: auth.authorizationCode, identityToken: auth.identityToken })
  return true
}

/**
 * Sign-in by Apple identity: the Apple user's id goes to the service together with this
 * authorization's identity token and code, so that the service can verify the identity it is
 * given. The stored identity stays as it was. A confirmed account that must still authorize
 * WeChat is handed over with the page's phone box and invite code.
 */
export async function apple_sign_in(context: SignInContext): Promise<void> {
  let auth: AppleAuthorization | null
  try {
    auth = await appleAuthorize()
  } catch (error) {
    log('Apple authorization failed', error)
    failure('授权失败')
    return
  }
  if (!auth) return
  useStore().changeApple(1)
  const outcome = await ask('login/apple_login', {
    op: 'post',
    fields: { apple_openid: auth.user, identityToken: auth.identityToken, authorizationCode: auth.authorizationCode },
  })
  // shown once: the request client has shown a failed request already
  if (outcome.kind === 'failed') return showRefusal(outcome)
  await sign_in_answer(outcome.body, {
    ...context,
    branchLabels: false,
    wxBindTest: false,
    confirmFrom: 'record',
  })
}
