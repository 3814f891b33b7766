import { usePlatform } from '@/platform'
import { ask } from '@/common/ask'
import { SysCache, readText } from '@/common/sysCache'
import { decodeDetailScene, sceneProject, storeSharer } from '@/common/shareScene'
import { branchPhone } from '@/common/branchConfig'
import { log } from '@/common/log'
import { isRecord, nonEmpty, textOf } from '@/types/reply'
import type { Query } from '@/runtime/url'
import type { Notice } from './biz-sections.vue'

/** Counts a share that brought the user here; nothing waits for the answer. */
export function countShare(itemId: string, userCode: string): void {
  void ask('share/countshare', { fields: { item_id: itemId, user_code: userCode } })
}

/**
 * The sharer parts of a detail's entry, in their order: a scene (sharer and inviter stored, its
 * project loaded and its share counted), then `share_user_code` with `share_item_id`, then
 * `user_from_code`. The sharer's code is kept with the moment unless the page keeps it its own way.
 */
export function takeSharedEntry(query: Query, loadProject: (id: string) => void, keepSharer: (code: string) => void = (code) => storeSharer(code, usePlatform().timers.now())): void {
  if (query.scene !== undefined) {
    const parts = decodeDetailScene(query.scene)
    if (parts) {
      if (parts.shareCode) keepSharer(parts.shareCode)
      if (parts.fromCode) SysCache.put('user_from_code', parts.fromCode)
      const project = sceneProject(parts)
      if (project !== null) {
        loadProject(project)
        if (parts.shareCode) countShare(project, parts.shareCode)
      }
    } else log('scene not readable', query.scene)
  }
  if (nonEmpty(query.share_user_code)) {
    keepSharer(query.share_user_code)
    if (nonEmpty(query.share_item_id)) countShare(query.share_item_id, query.share_user_code)
  }
  if (nonEmpty(query.user_from_code)) SysCache.put('user_from_code', query.user_from_code)
}

export function decodeNotices(list: unknown): Notice[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((n) => ({ title: textOf(n.title), content: textOf(n.content), created_at: textOf(n.created_at) }))
}

/** A project's news ("public/shop_notice"); null when there is no success to show. */
export async function fetchNotices(itemId: string): Promise<Notice[] | null> {
  const outcome = await ask('public/shop_notice', { op: 'post', fields: { item_id: itemId, uuid: readText('form_uuid'), token: readText('user_info_token') } })
  return outcome.kind === 'ok' ? decodeNotices(outcome.result) : null
}

/** The branch hotline: the service's words before the number, and the call once confirmed. */
export async function callHotline(): Promise<void> {
  const platform = usePlatform()
  platform.feedback.showLoading({ title: '请稍等' })
  const number = branchPhone()
  const outcome = await ask('tips/service_phone_tips', { op: 'post' })
  if (outcome.kind === 'failed' || !number) return
  const tips = isRecord(outcome.body) ? textOf(outcome.body.result) : ''
  const answer = await platform.feedback.showModal({ title: '', content: tips + '，您是否要拨通' + number })
  if (answer.confirm) platform.phone.makeCall(number).catch((error: unknown) => log('call not started', error))
}
