/*
 * Checks the three ways to show a message, `toast`, `failure` and `checkFault`, from two sides. A
 * launched app shows how each is drawn and recorded, with its kind. The project's own lint rule is
 * then run on short snippets to show which texts each function may be given.
 */
import { describe, expect, it } from 'vitest'
import { ESLint, Linter } from 'eslint'
import { checkFault, failure, toast } from '@/common/feedback'
import { launch } from '../harness'

describe('the kinds of message', () => {
  it('shows each kind with its look, a call giving its own duration or mask, and records the kind', async () => {
    const app = await launch({ at: '/pagesB/setting/index' })
    // Only toasts added after this point are compared, whatever the launch has shown.
    const before = app.platform.toasts.length
    toast('保存成功', { icon: 'success' })
    failure('定位失败')
    failure('上传失败', { duration: 3000, mask: true })
    checkFault('请输入手机号')
    checkFault('请先勾选同意下方支付协议方可支付', { duration: 2000 })
    // An empty text shows nothing and records nothing: seven calls leave five toasts.
    failure('')
    checkFault('')
    expect(app.platform.toasts.slice(before)).toEqual([
      { title: '保存成功', duration: 1500, icon: 'success', mask: false },
      { title: '定位失败', duration: 1500, icon: 'none', mask: false, kind: 'failure' },
      { title: '上传失败', duration: 3000, icon: 'none', mask: true, kind: 'failure' },
      { title: '请输入手机号', duration: 1500, icon: 'none', mask: false, kind: 'check' },
      { title: '请先勾选同意下方支付协议方可支付', duration: 2000, icon: 'none', mask: false, kind: 'check' },
    ])
    expect(app.failures.slice(-2)).toEqual(['定位失败', '上传失败'])
    expect(app.checkFaults.slice(-2)).toEqual(['请输入手机号', '请先勾选同意下方支付协议方可支付'])
    // the frame draws a check fault as it draws any message
    await app.flush()
    expect(document.querySelector('.q-toast')?.textContent).toContain('请先勾选同意下方支付协议方可支付')
  })
})

// The callback is async because the rule must be loaded before the cases below are registered.
describe('the lint keeps failures and check faults out of toast()', async () => {
  // the rule as the project's lint applies it to a page
  const config: unknown = await new ESLint({ cwd: process.cwd() }).calculateConfigForFile('src/pages/index/index.vue')
  // The config arrives as unknown. If it has no rules, the rule ends up undefined and the first
  // test reports that.
  const rules = typeof config === 'object' && config !== null && 'rules' in config ? (config.rules as Linter.RulesRecord) : {}
  const rule = rules['no-restricted-syntax']
  // Any lint message counts as refused, a syntax error included, so the snippets must be valid
  // plain JavaScript.
  const flagged = (code: string): boolean =>
    new Linter().verify(code, [{ languageOptions: { ecmaVersion: 2022, sourceType: 'module' }, rules: { 'no-restricted-syntax': rule } }]).length > 0

  it('is on for the app source', () => {
    expect(rule).toBeDefined()
  })

  // `toast` may not take a server message, a variable or a text worded as a failure or check. The
  // reverse holds too: `failure('保存成功')` is refused. Notices such as "敬请期待！" may stay in `toast`.
  it.each([
    ['toast(outcome.msg)', true],
    ["toast(outcome.errMsg, { duration: 3000, mask: true })", true],
    ['toast(msgText(body.msg) || x)', true],
    ['toast(NETWORK_FAIL_TEXT)', true],
    ["toast('上传失败：' + errMsg)", true],
    ["toast('非法请求！')", true],
    ["toast('请输入手机号')", true],
    ['toast(fault)', true],
    ["failure('保存成功')", true],
    ["checkFault('请求错误')", true],
    ["failure('请先勾选同意下方各项协议，即可注册')", true],
    ["toast('保存成功', { icon: 'success' })", false],
    ["toast('敬请期待！')", false],
    ['failure(outcome.msg)', false],
    ["failure('请求错误，请稍后再试')", false],
    ["checkFault('请输入手机号')", false],
    ['showMessage(outcome)', false],
  ])('%s: refused %s', (code, refused) => {
    expect(flagged(code)).toBe(refused)
  })
})
