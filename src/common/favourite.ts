import { ref, type Ref } from 'vue'
import { ask, showRefusal } from './ask'
import { useBusy } from './busy'
import { toast } from './feedback'
import { latestOnly } from './latest'
import { toLogin } from './loginPrompt'
import { readText, storedUser } from './sysCache'
import { isCode } from './results'

/** The sign-in prompts a favourite button may show. */
export type FavouritePrompt = 'favourite' | 'favouriteDefault'

export interface Favourite {
  /** 1 while the project is one of the user's favourites */
  liked: Ref<number>
  /** asks the mark of a project (signed in only); a later ask supersedes an earlier one */
  islike(itemId: string): Promise<void>
  /** toggles the favourite; a second tap while the first is on its way does nothing */
  mylike(itemId: string): Promise<void>
}

/** A project's favourite mark and its toggle, as the detail pages show them. */
export function useFavourite(prompt: FavouritePrompt): Favourite {
  const liked = ref(0)
  const busy = useBusy()
  const newAsk = latestOnly()

  async function islike(itemId: string): Promise<void> {
    if (!storedUser()) return
    const mine = newAsk()
    const outcome = await ask('user/islike', { op: 'post', fields: { item_id: itemId, token: readText('user_info_token'), uuid: readText('form_uuid') } })
    if (mine() && outcome.kind === 'ok') liked.value = isCode(outcome.result, 1) ? 1 : 0
  }

  async function mylike(itemId: string): Promise<void> {
    if (!storedUser()) {
      void toLogin(prompt)
      return
    }
    await busy.run(async () => {
      const outcome = await ask('user/alike', { fields: { item_id: itemId } })
      if (outcome.kind !== 'ok') {
        showRefusal(outcome)
        return
      }
      liked.value = liked.value === 1 ? 0 : 1
      toast(liked.value === 1 ? '收藏成功' : '取消收藏成功', { duration: 1000, icon: 'success' })
    })
  }

  return { liked, islike, mylike }
}
