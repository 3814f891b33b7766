import { usePlatform } from '@/platform'
import type { ToastOptions } from '@/platform/types'

export type ToastLook = Omit<ToastOptions, 'title' | 'kind'>

/** What a failure or a check fault may set of its look: how long it stands and whether it holds taps. */
export type FailureLook = Pick<ToastLook, 'duration' | 'mask'>

function show(title: string, look: ToastLook, kind?: ToastOptions['kind']): void {
  if (!title) return
  usePlatform().feedback.showToast({ title, duration: look.duration ?? 1500, icon: look.icon ?? 'none', mask: look.mask ?? false, ...(kind ? { kind } : {}) })
}

/**
 * A success or a piece of information ("保存成功", "敬请期待！", "已经是第一页啦~"): text alone for
 * 1500 ms without a mask unless the look says otherwise. An empty title shows nothing (there is
 * nothing to read). Anything that says something did not work goes through `failure` or
 * `checkFault` instead.
 */
export function toast(title: string, look: ToastLook = {}): void {
  show(title, look)
}

/** The one look of every failure; a call's own duration or mask (where a screen has its own) wins. */
const FAILURE_LOOK: Required<ToastLook> = { duration: 1500, icon: 'none', mask: false }

/**
 * Something the user asked for did not happen: the service refused it (its `msg`) or did not
 * answer (the network text, "请求错误，请稍后再试"), a step of the phone failed (a location, a
 * save to the album, a copy, an upload, a share; the platform's own text where it has one), or a
 * page was opened without what it needs ("非法请求！", "请求错误"). Every failure has the look
 * set here; a change of how failures look is made in this one place. An empty title shows nothing.
 */
export function failure(title: string, look: FailureLook = {}): void {
  show(title, { ...FAILURE_LOOK, ...look }, 'failure')
}

/** The look of a form's check fault; a call's own duration or mask wins. */
const CHECK_FAULT_LOOK: Required<ToastLook> = { duration: 1500, icon: 'none', mask: false }

/**
 * A form's check fault: the app's own check stops what the user asked for before anything goes
 * out ("请输入手机号", "请先勾选同意下方各项协议，即可注册", "两次密码不一致", a picture of the wrong
 * kind or size, a day tapped out of turn, points short).
 *
 * It is a kind of its own, not a failure: nothing went wrong, the user has something to mend on
 * the screen in front of them. It looks like a failure today (text alone, 1500 ms, no mask unless
 * the call gives its own duration or mask), but a change of the failure's look does not reach it;
 * its look is set here. An empty title shows nothing.
 */
export function checkFault(title: string, look: FailureLook = {}): void {
  show(title, { ...CHECK_FAULT_LOOK, ...look }, 'check')
}
