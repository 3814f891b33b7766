/*
 * Turns a tap on a share entry into a WeChat share of the company brochure. The tap passes the
 * sign-in check, then the busy guard, the share log and the send, and the outcome decides between
 * closing the popup and showing the error. The brochure and the switch are refs owned by the
 * caller, read when needed, so later changes to them count.
 */
import { computed, ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { settings } from '@/config/settings'
import { useBusy } from '@/common/busy'
import { toast } from '@/common/feedback'
import { toLogin } from '@/common/loginPrompt'
import { SHARE_TYPE, addShareLog, mini_program_card, showShareFailure, webLink, wechat_share } from '@/common/share'
import { PICK_ENTRIES, type ShareEntry } from '@/components/share-sheet/entries'
import { hasSignedInUser, readUser } from '@/common/sysCache'
import { textOf } from '@/types/reply'
import { brochureLink, cardPath, friendShareOf, type Brochure, type Sharer } from './brochure'

/** "分享给好友" and "分享到朋友圈", as the picks' popups name them */
const [FRIEND, MOMENTS] = PICK_ENTRIES

function sharer(): Sharer {
  const user = readUser()
  return { id: textOf(user.id), uuid: textOf(user.uuid), branchId: textOf(user.branch_info?.id) }
}

function failureText(error: unknown): string {
  try {
    // An undefined error reads as "null"; a function or symbol, which JSON.stringify turns into
    // undefined, falls to String, as does a cyclic object, which makes it throw.
    return JSON.stringify(error ?? null) ?? String(error)
  } catch {
    return String(error)
  }
}

/**
 * The brochure's shares: the friend entry as a card or a link by the branch's switch (or not at
 * all), the moments link; each is logged first and goes out only when the log took it.
 */
export function useBrochureShare(brochure: Ref<Brochure>, is_open_share: Ref<unknown>) {
  const platform = usePlatform()
  const busy = useBusy()
  const shareShow = ref(false)
  const friend = computed(() => friendShareOf(is_open_share.value))
  const entries = computed(() => (friend.value ? [FRIEND, MOMENTS] : [MOMENTS]))

  async function share(entry: ShareEntry, close: () => void): Promise<void> {
    if (!hasSignedInUser()) {
      void toLogin('share')
      return
    }
    await busy.run(async () => {
      // Read once per share, so the log, the card path and the link carry the same user and
      // branch.
      const who = sharer()
      if (!(await addShareLog(SHARE_TYPE.brochure, who.branchId))) return
      const { company, imageUrl } = brochure.value
      const title = company.name + '企业宣传册'
      // 'share_friends' is the moments entry, despite its name.
      const moments = entry.name === 'share_friends'
      const link = (summary: string) => ({ title, summary, imageUrl, href: brochureLink(company, who, platform.timers.now()) })
      // The switch is read after the log answers; a friend share goes as a chat link for anything
      // but 'card', null included.
      const sent = await wechat_share(
        moments
          ? webLink(link('企业宣传册'))
          : friend.value === 'card'
            ? mini_program_card({ title, imageUrl, id: settings.defaultWeixinId, path: cardPath(company, who) })
            : webLink(link(''), 'WXSceneSession'),
      )
      if (sent.ok) {
        toast('分享成功', { icon: 'success' })
        // A failed share leaves the popup open.
        close()
      } else if (moments) await platform.feedback.showModal({ content: failureText(sent.error) })
      else await showShareFailure(sent.error)
    })
  }

  function select(choice: { item: ShareEntry }, close: () => void): void {
    void share(choice.item, close)
  }

  return { shareShow, entries, select }
}
