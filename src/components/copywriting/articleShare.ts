import { ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { buildUrl } from '@/runtime/url'
import { useBusy } from '@/common/busy'
import { toast } from '@/common/feedback'
import { readUser } from '@/common/sysCache'
import { SHARE_TYPE, addShareLog, mini_program_card, showShareFailure, webLink, wechat_share } from '@/common/share'
import { video_snapshot, type OwnArticle } from '@/components/copywriting/article'
import { picture } from '@/components/bizinfo/bizData'
import type { ShareEntry } from '@/components/share-sheet/entries'
import { settings } from '@/config/settings'
import { textOf } from '@/types/reply'

/** Where a share of an own article comes from: the article view or the video page. */
export type ArticleShareFrom = 'view' | 'video'

/** The chat card's picture: the video's first frame; else the cover, else the first picture. */
export function cardPicture(a: OwnArticle, from: ArticleShareFrom): string {
  if (from === 'video' || a.is_video === 1) return video_snapshot(a.video)
  return a.cover || (a.img[0] ?? '')
}

/** The moments link's picture: the video's first frame, else the first picture, never the cover. */
export function linkPicture(a: OwnArticle, from: ArticleShareFrom): string {
  if (from === 'video' || a.is_video === 1) return video_snapshot(a.video)
  return a.img[0] ?? ''
}

/** The mini-program page the chat card opens. */
export function articleCardPath(from: ArticleShareFrom, id: OwnArticle['id'], uuid: string): string {
  return from === 'video' ? `/member/copywriting/videos?id=${id}&video=1&share_uuid=${uuid}` : `/member/copywriting/seeArticle?id=${id}&share_uuid=${uuid}`
}

/** The H5 page the moments link opens, always on the main host. */
export function articleLink(from: ArticleShareFrom, pageId: OwnArticle['id'], articleId: OwnArticle['id'], user: { id?: unknown; uuid?: unknown }, time: number): string {
  const query = { id: pageId, type: 6, user_id: textOf(user.id), time, share_user_code: textOf(user.uuid), channel_id: articleId, video: from === 'video' ? 1 : undefined }
  return buildUrl(settings.mainH5Host + '/companyH5/#/pages/index/getWechantInfo', query)
}

/**
 * The share popup of an own article: each share is logged first and made only once the service
 * has logged it; one share at a time. A shared article closes the popup with "分享成功"; a chat
 * share WeChat refuses shows its failure, a refused moments share nothing.
 */
export function useArticleShare(article: Ref<OwnArticle | null>, from: ArticleShareFrom, pageId: () => OwnArticle['id'] = () => article.value?.id ?? '') {
  const platform = usePlatform()
  const sharing = useBusy()
  const shareShow = ref(false)

  async function share(kind: ShareEntry['name']): Promise<void> {
    const a = article.value
    const user = readUser()
    if (!a) return
    await sharing.run(async () => {
      const time = platform.timers.now()
      if (from === 'video') platform.feedback.showLoading()
      const logged = await addShareLog(SHARE_TYPE.article, a.id)
      if (!logged) return
      if (from === 'video') platform.feedback.hideLoading()
      const uuid = textOf(user.uuid)
      const sent =
        kind === 'share_weixin'
          ? mini_program_card({ title: a.title, imageUrl: picture(cardPicture(a, from)), id: settings.defaultWeixinId, path: articleCardPath(from, a.id, uuid) })
          : webLink({ title: a.title, imageUrl: picture(linkPicture(a, from)), href: articleLink(from, pageId(), a.id, user, time) })
      const outcome = await wechat_share(sent)
      if (outcome.ok) {
        toast('分享成功', { icon: 'success' })
        shareShow.value = false
      } else if (kind === 'share_weixin') void showShareFailure(outcome.error)
    })
  }

  function select(choice: { item: ShareEntry }): void {
    void share(choice.item.name)
  }

  return { shareShow, select }
}
