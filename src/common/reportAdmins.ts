import { ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { Request } from './request'
import { CODE, isCode } from './results'
import { log } from './log'
import { isRecord, msgText, textOf } from '@/types/reply'
import type { UserInfo } from '@/types/user'

/**
 * The branch's report administrators and the text message each gets about a report: the
 * report form after a report, the detail pages after evidence or a follow-up.
 */
export interface ReportAdmins {
  /** the administrators' phones, in answer order */
  phones: Ref<string[]>
  /** reloads the phones ("user/recomadminlist"); a refusal shows its `msg` and leaves none */
  load(): Promise<void>
  /**
   * One "tool/sendbaobeisms" per phone, all at once, answers ignored. A list still on its way
   * is waited for, so a report answered before the list still reaches every administrator.
   */
  remind(reportId: unknown, user: UserInfo): Promise<void>
}

export function createReportAdmins(): ReportAdmins {
  const phones = ref<string[]>([])
  let pending: Promise<void> | null = null

  async function fetchPhones(): Promise<void> {
    let res: unknown
    try {
      res = await Request.doPost('user/recomadminlist', {})
    } catch (error) {
      log('report administrators not loaded', error)
      return
    }
    if (isRecord(res) && isCode(res.code, CODE.OK)) {
      const rows = Array.isArray(res.result) ? res.result : []
      phones.value = rows.map((r) => (isRecord(r) ? textOf(r.phone) : '')).filter((p) => p !== '')
      return
    }
    const msg = isRecord(res) ? msgText(res.msg) : ''
    if (msg) usePlatform().feedback.showToast({ title: msg, duration: 1500, icon: 'none', mask: false })
  }

  return {
    phones,
    load() {
      phones.value = []
      const run = fetchPhones()
      pending = run
      void run.finally(() => {
        if (pending === run) pending = null
      })
      return run
    },
    async remind(reportId, user) {
      if (pending) await pending
      const item_id = textOf(reportId)
      const recom_name = textOf(user.real_name)
      const recom_account = textOf(user.user_phone)
      for (const telephone of phones.value) {
        Request.doPost('tool/sendbaobeisms', { item_id, telephone, recom_name, recom_account }).catch((error: unknown) =>
          log('report reminder not sent', error),
        )
      }
    },
  }
}
