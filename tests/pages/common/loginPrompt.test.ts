/*
 * Runs every sign-in prompt variant through both of its answers and checks wording, result and the
 * page the user ends on. Each case launches the app twice, because answering the prompt moves the
 * page stack.
 */
import { describe, expect, it } from 'vitest'
import { launch } from '../../harness'
import { toLogin, type LoginPromptVariant } from '@/common/loginPrompt'

const START = '/pagesB/setting/feedback'
const PUSHED = [START, '/member/login']
/**
 * A single entry: these variants replace the whole stack, so there is no page to go back to.
 */
const RELAUNCHED = ['/member/login']
const STAYS = [START]

/** variant, title, text, confirm text (undefined: the platform's default), stack after confirm, first page after cancel */
const CASES: [LoginPromptVariant, string, string, string | undefined, string[], string][] = [
  ['plain', '登录提示', '您当前未登录，请先登录', '去登录', PUSHED, START],
  ['plainDefault', '登录提示', '您当前未登录，请先登录', undefined, PUSHED, START],
  ['payment', '', '您当前未登录，请先登录', '去登录', PUSHED, START],
  ['share', '登录提示', '您当前未登录，请先登录再分享', '去登录', PUSHED, START],
  ['shareDefault', '登录提示', '您当前未登录，请先登录再分享', undefined, PUSHED, START],
  ['favourite', '登录提示', '您当前未登录，请先登录再收藏', '去登录', PUSHED, START],
  ['favouriteDefault', '登录提示', '您当前未登录，请先登录再收藏', undefined, PUSHED, START],
  ['view', '登录提示', '您当前未登录，请先登录再查看', undefined, PUSHED, START],
  ['exclaim', '登录提示', '您当前未登录，请先登录！', undefined, PUSHED, START],
  ['newsTab', '登录提示', '您当前未登录，请先登录！', undefined, PUSHED, '/pages/member/index'],
  ['reportForm', '登录提示', '您当前未登录，请先登录！', undefined, PUSHED, '/pages/index/index'],
  ['cancelAccount', '登录提示！', '您当前未登录,是否前往登录', undefined, RELAUNCHED, START],
  ['serviceMessage', '登录提示！', '您当前未登录,是否前往登录', undefined, RELAUNCHED, '/pages/index/index'],
  ['profile', '登录提示！', '你当前未登录,请先登录!', undefined, RELAUNCHED, '/member/login'],
  ['appointment', '登录提示！', '登录后才能看预约信息,是否前往登录', undefined, RELAUNCHED, '/pages/index/index'],
  ['bankCard', '登录提示', '您当前未登录，是否前往登录', undefined, PUSHED, '/pages/index/index'],
  ['poster', '提示', '请先登录', '去登录', PUSHED, START],
]

describe('sign-in prompts', () => {
  it.each(CASES)('%s: "%s" / "%s"', async (variant, title, content, confirmText, afterConfirm, afterCancel) => {
    const app = await launch({ at: START })
    // Not awaited here, since the promise settles only once the modal is answered.
    const confirmed = toLogin(variant)
    await app.flush()
    expect(app.modal.title).toBe(title)
    expect(app.modal.content).toBe(content)
    // This reads the options handed to the platform, so undefined means the variant left the
    // button text to the default.
    expect(app.platform.modals.at(-1)?.confirmText).toBe(confirmText)
    expect(app.platform.modals.at(-1)?.showCancel).toBeUndefined()
    await app.modal.confirm()
    expect(await confirmed).toBe(true)
    expect(app.stack).toEqual(afterConfirm)
    app.unmount()

    const again = await launch({ at: START })
    const cancelled = toLogin(variant)
    // No flush is needed before this: `cancel` flushes first, which gives the modal time to open.
    await again.modal.cancel()
    await again.flush()
    expect(await cancelled).toBe(false)
    // Variants that leave on cancel are checked by the bottom page alone; those that stay must
    // leave the whole stack untouched.
    expect(again.stack[0]).toBe(afterCancel)
    if (afterCancel === START) expect(again.stack).toEqual(STAYS)
    again.unmount()
  })
})
