import { ref, type Ref } from 'vue'
import { ask, showRefusal } from '@/common/ask'
import { log } from '@/common/log'
import { isRecord, textOf } from '@/types/reply'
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
    const outcome = await ask('user/recomadminlist', { fields: {} })
    if (outcome.kind === 'failed') return log('report administrators not loaded')
    if (outcome.kind !== 'ok') return showRefusal(outcome)
    const rows = Array.isArray(outcome.result) ? outcome.result : []
    phones.value = rows.map((r) => (isRecord(r) ? textOf(r.phone) : '')).filter((p) => p !== '')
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
        void ask('tool/sendbaobeisms', { fields: { item_id, telephone, recom_name, recom_account } }).then(
          (outcome) => outcome.kind === 'failed' && log('report reminder not sent'),
        )
      }
    },
  }
}
