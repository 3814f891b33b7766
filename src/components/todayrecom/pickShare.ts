import { ref, type Ref } from 'vue'
import { storedUser } from '@/common/sysCache'
import { toLogin } from '@/common/loginPrompt'
import { toast } from '@/common/feedback'
import {
  SHARE_TYPE,
  addShareLog,
  branchWeixinId,
  mini_program_card,
  showShareFailure,
  showShareFailureRecord,
  webLink,
  wechat_share,
} from '@/common/share'
import type { WechatShare } from '@/platform/types'
import type { UserInfo } from '@/types/user'
import { picture } from '@/components/bizinfo/bizData'
import { olderPickLink, paidMember, pickCardPath, pickMomentsLink, type Pick } from './pickData'

/**
 * The members' gate of today's picks: signed out, the sign-in prompt; a paid member passes;
 * anyone else gets the membership offer (`vipShown`).
 */
export function usePickGate(): { vipShown: Ref<boolean>; checkUser(): boolean } {
  const vipShown = ref(false)
  function checkUser(): boolean {
    const user = storedUser()
    if (!user) {
      void toLogin('view')
      return false
    }
    if (paidMember(user)) return true
    vipShown.value = true
    return false
  }
  return { vipShown, checkUser }
}

/** Where a pick is shared from: the picks tab, the pick detail or the older picks list. */
export type PickShareFrom = 'picks' | 'detail' | 'older'

type FailureShown = ((error: unknown) => Promise<unknown>) | null

interface ShareSteps {
  /** the share is logged (not awaited) */
  log: boolean
  /** what the chat entry sends */
  chat(pick: Pick, user: UserInfo): WechatShare
  moments(pick: Pick, user: UserInfo): WechatShare
  /** how a failure is shown, by entry; null: only written to the console */
  failure: [FailureShown, FailureShown]
}

const momentsLink = (pick: Pick, user: UserInfo): WechatShare => webLink({ title: pick.title, summary: pick.desc, imageUrl: picture(pick.images), href: pickMomentsLink(pick, user) })
const card = (withCity: boolean) => (pick: Pick, user: UserInfo): WechatShare =>
  mini_program_card({ title: pick.title, imageUrl: picture(pick.share_photo), id: branchWeixinId(user), path: pickCardPath(pick, user, withCity) })
const olderLink = (scene: WechatShare['scene']) => (pick: Pick, user: UserInfo): WechatShare =>
  webLink({ title: pick.title, summary: pick.desc, imageUrl: picture(pick.images), href: olderPickLink(pick, user) }, scene)

const STEPS: Record<PickShareFrom, ShareSteps> = {
  picks: { log: true, chat: card(true), moments: momentsLink, failure: [showShareFailure, showShareFailureRecord] },
  detail: { log: true, chat: card(false), moments: momentsLink, failure: [null, null] },
  older: { log: false, chat: olderLink('WXSceneSession'), moments: olderLink('WXSenceTimeline'), failure: [null, showShareFailureRecord] },
}

/**
 * One entry of a pick's share popup (0 the chat, 1 the moments). Signed out, the sign-in
 * prompt; then `gate` (the members' gate where the page has one). Success toasts and closes
 * the popup; a refusal or a failure leaves it open.
 */
export async function sharePick(from: PickShareFrom, entry: number, pick: Pick, close: () => void, gate?: () => boolean): Promise<void> {
  const user = storedUser()
  if (!user) {
    void toLogin('share')
    return
  }
  if (gate && !gate()) return
  const steps = STEPS[from]
  if (steps.log) void addShareLog(SHARE_TYPE.pick, pick.ad_id)
  const sent = await wechat_share(entry === 0 ? steps.chat(pick, user) : steps.moments(pick, user))
  if (sent.ok) {
    toast('分享成功！')
    close()
    return
  }
  const show = steps.failure[entry === 0 ? 0 : 1]
  if (show) await show(sent.error)
}
