import { ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { settings } from '@/config/settings'
import { useBusy } from '@/common/busy'
import { toast } from '@/common/feedback'
import { log } from '@/common/log'
import { videoCardPath, videoMomentsLink, type VideoSlot } from '@/components/school/school'
import { SHARE_TYPE, addShareLog, mini_program_card, showShareFailure, webLink, wechat_share } from '@/common/share'
import type { UserInfo } from '@/types/user'
import { servicePicture } from '@/components/house-resources/listingRows'

/**
 * The shares of the video swiper, of the slot in view: each is logged with the service first
 * and goes on only when the log is taken; one share at a time.
 */
export function useVideoShare(current: () => VideoSlot | undefined, openedId: () => string, user: () => UserInfo): { shown: Ref<boolean>; tapShare(): void; sharePyq(): Promise<void>; shareFriend(): Promise<void> } {
  const platform = usePlatform()
  const shown = ref(false)
  const busy = useBusy()

  /** The slot to share once its share is logged; undefined: nothing is shared. */
  async function logged(): Promise<VideoSlot | undefined> {
    const slot = current()
    if (!slot?.id) return undefined
    return (await addShareLog(SHARE_TYPE.schoolVideo, slot.id)) ? slot : undefined
  }

  /** `sharePyq`: the moments, as a link naming the opening video, the sharer and the slot; the popup stays. */
  function sharePyq(): Promise<void> {
    const time = platform.timers.now()
    return busy.run(async () => {
      const slot = await logged()
      if (!slot) return
      const href = videoMomentsLink(user(), openedId(), slot.id, time)
      log('video moments share', slot.id)
      const sent = await wechat_share(webLink({ title: slot.content, imageUrl: servicePicture(slot.cover_url), href }, 'WXSenceTimeline'))
      if (sent.ok) await platform.feedback.showModal({ title: '分享成功！', content: '', showCancel: false })
    }).then(() => undefined)
  }

  /** `shareFriend`: a chat card of the mini program's video page; the popup closes on success. */
  function shareFriend(): Promise<void> {
    return busy.run(async () => {
      const slot = await logged()
      if (!slot) return
      const path = videoCardPath(user(), slot.id)
      log('video card share', slot.id)
      const sent = await wechat_share(mini_program_card({ title: slot.content, imageUrl: servicePicture(slot.cover_url), id: settings.defaultWeixinId, path }))
      if (sent.ok) {
        toast('分享成功', { icon: 'success' })
        shown.value = false
      } else {
        await showShareFailure(sent.error)
      }
    }).then(() => undefined)
  }

  return { shown, tapShare: () => void (shown.value = true), sharePyq, shareFriend }
}
