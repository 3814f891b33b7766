import { ref, type Ref } from 'vue'
import { ask, showRefusal } from '@/common/ask'
import { toast } from '@/common/feedback'
import { SysCache, readText } from '@/common/sysCache'
import { toLogin, type LoginPromptVariant } from '@/common/loginPrompt'
import { useBusy } from '@/common/busy'
import { isCode } from '@/common/results'
import { isRecord } from '@/types/reply'

/**
 * A project's favourite mark: asked ("user/islike") for a signed-in user, toggled ("user/alike")
 * with its success toast; signed out, a tap opens the sign-in prompt (the page's wording). An
 * answer for a project the page no longer shows is dropped.
 */
export function useFavourite(itemid: Ref<string>, prompt: Extract<LoginPromptVariant, 'favourite' | 'favouriteDefault'> = 'favourite') {
  const liking = useBusy()
  const biz_islike = ref(0)

  async function islike(): Promise<void> {
    if (!isRecord(SysCache.get('user_info'))) return
    const asked = itemid.value
    const outcome = await ask('user/islike', { op: 'post', fields: { item_id: asked, token: readText('user_info_token'), uuid: readText('form_uuid') } })
    if (asked === itemid.value && outcome.kind === 'ok') biz_islike.value = isCode(outcome.result, 1) ? 1 : 0
  }

  function mylike(): void {
    if (!isRecord(SysCache.get('user_info'))) {
      void toLogin(prompt)
      return
    }
    void liking.run(async () => {
      const outcome = await ask('user/alike', { fields: { item_id: itemid.value } })
      if (outcome.kind !== 'ok') return showRefusal(outcome)
      biz_islike.value = biz_islike.value === 1 ? 0 : 1
      toast(biz_islike.value === 1 ? '收藏成功' : '取消收藏成功', { duration: 1000, icon: 'success' })
    })
  }

  return { biz_islike, islike, mylike }
}
