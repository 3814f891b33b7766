import { ask, showRefusal } from '@/common/ask'
import { log } from '@/common/log'
import { isRecord, textOf } from '@/types/reply'

/** Asks for the withdrawal total; the answer is not read. */
export function wd_total(): void {
  void ask('user/wd_total').then((outcome) => outcome.kind === 'failed' && log('withdrawal total not loaded'))
}

/** The finance contacts a new withdrawal is told of by SMS. */
export function useFinanceContacts() {
  let phones: string[] = []

  async function caiwu_list(): Promise<void> {
    phones = []
    const outcome = await ask('user/caiwulist', { fields: {} })
    if (outcome.kind === 'failed') return log('finance contacts not loaded')
    if (outcome.kind !== 'ok') return showRefusal(outcome, { duration: 2000 })
    const rows = Array.isArray(outcome.result) ? outcome.result.filter(isRecord) : []
    phones = rows.map((row) => textOf(row.phone)).filter((phone) => phone !== '')
  }

  /** Tells each finance contact of the new withdrawal; nothing waits for the answers. */
  function send_withdrawal_message(): void {
    for (const telephone of phones) {
      void ask('tool/sendtixiansms', { fields: { telephone } }).then((outcome) => outcome.kind === 'failed' && log('withdrawal SMS not sent'))
    }
  }

  return { caiwu_list, send_withdrawal_message }
}
