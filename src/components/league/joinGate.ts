import type { ToastLook } from '@/common/feedback'

/** A toast of the gate: its text and look. */
export interface GateToast {
  text: string
  look: ToastLook
}

/** How one page's agreement gate reads and behaves; the pages differ only in these. */
export interface GateRules {
  /** the apply popup's title line */
  title: string
  intro: string
  cancelText: string
  confirmText: string
  /** a tap outside the apply popup closes it */
  outsideCloses: boolean
  /** the toasts of "同意" and "不同意" in the agreement popup; none when null */
  agreedToast: GateToast | null
  refusedToast: GateToast | null
  /** "不同意" closes the apply popup too */
  refuseClosesBoth: boolean
  /** the agreement popup's close icon withdraws the agreement */
  closeIconWithdraws: boolean
  /** what "确定"/"同意" shows before the agreement is accepted */
  needAgreement: GateToast
}

/** The firm detail's application. */
export function applyRules(firmName: string): GateRules {
  return {
    title: '申请加入' + firmName,
    intro: '加入加盟商之前',
    cancelText: '取消',
    confirmText: '确定',
    outsideCloses: true,
    agreedToast: { text: '已同意用户协议', look: { duration: 2000 } },
    refusedToast: { text: '已拒绝用户协议', look: { duration: 2000 } },
    refuseClosesBoth: true,
    closeIconWithdraws: false,
    needAgreement: { text: '请先阅读用户协议并同意', look: { duration: 3000, mask: true } },
  }
}

/** The answer to an invitation. */
export const INVITATION_RULES: GateRules = {
  title: '同意加入加盟商',
  intro: '同意加入加盟商之前',
  cancelText: '拒绝',
  confirmText: '同意',
  outsideCloses: false,
  agreedToast: null,
  refusedToast: null,
  refuseClosesBoth: false,
  closeIconWithdraws: true,
  needAgreement: { text: '请先阅读并同意用户协议！', look: {} },
}
