import { ref } from 'vue'
import { usePlatform } from '@/platform'
import { ask } from '@/common/ask'
import { readText, readUser } from '@/common/sysCache'
import { urlConfig } from '@/common/urlConfig'
import { textOf } from '@/types/reply'

/** What a project poster is drawn from, taken 1500 ms after the page loads. */
export interface PosterInfos {
  uname: string
  user_phone: string
  code: string
  uheadimg: string
  pos_thumb: string
  pos_bg: string
  poster_extend: string
}

/** The nickname on a poster: four characters at most, then "..."; the brand name when empty. */
export function posterName(nickname: string): string {
  if (!nickname) return 'Dremlock'
  const chars = [...nickname]
  return chars.length > 4 ? chars.slice(0, 4).join('') + '...' : nickname
}

/** The promotion copy on a poster: without line breaks and blanks. */
export function posterCopy(extend: string): string {
  return extend.replace(/\s+/g, '')
}

/**
 * The detail page's poster preparation: the project's code picture for the user, and the
 * poster inputs with their pictures loaded fresh (a "?t=" suffix defeats cached copies).
 */
export function useDetailPoster() {
  const platform = usePlatform()
  const appletImg = ref('')
  const poster_infos = ref<PosterInfos | null>(null)
  /** local paths of the pictures that loaded, by address */
  const localPaths = new Map<string, string>()

  async function loadCode(shopId: string): Promise<void> {
    if (!readText('user_info_token')) return
    const outcome = await ask('public/shop_code', { op: 'post', fields: { shop_id: shopId, uuid: readText('form_uuid'), token: readText('user_info_token') } })
    if (outcome.kind === 'ok') appletImg.value = textOf(outcome.result)
  }

  function share_poster(thumb: () => string, extend: () => string): void {
    const t = platform.timers.now()
    const user = readUser()
    const fresh = (address: string) => (address ? `${address}?t=${t}` : '')
    const code = fresh(appletImg.value)
    const head = fresh(textOf(user.headimg))
    const cover = fresh(thumb())
    const background = fresh(urlConfig.ROOTPATH + 'images/shop_poster.png')
    for (const address of [code, head, cover, background]) {
      if (!address) continue
      platform.media.getImageInfo(address).then(
        (info) => localPaths.set(address, info.path),
        () => undefined,
      )
    }
    platform.timers.setTimeout(() => {
      poster_infos.value = {
        uname: posterName(textOf(user.nickname)),
        user_phone: textOf(user.user_phone),
        code,
        uheadimg: head,
        pos_thumb: cover,
        pos_bg: background,
        poster_extend: posterCopy(extend()),
      }
    }, 1000)
  }

  return { appletImg, poster_infos, loadCode, share_poster }
}
