/*
 * Runs the report gate from a small host component mounted beside a launched app, so that gate,
 * popup and page stack share one platform. Stored sign-in data decides where a run ends: the VIP
 * popup, the real-name modal, the sign-in prompt or the report form. The tests read that outcome
 * from the popup flag, the modal, the stack and the stored `recommend_shop_id`. A run that opens a
 * modal stays pending until the modal is answered, so those tests start it without awaiting it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { launch, mountComponent, type TestApp } from '../../harness'
import { useReportGate, type GateProject, type GateVariant } from '@/common/reportGate'
import VipPopup from '@/components/vip-popup/vip-popup.vue'
import { settings } from '@/config/settings'
import { createDb } from '../../../sample-service/data/db'
import { userRecord } from '../../../sample-service/data/users'

/**
 * The form's address is built from these fields: `id` becomes `shop_id`, `phone_rule` becomes
 * `phonerule`, and the name is percent-encoded.
 */
const PROJECT: GateProject = { id: 31, name: '凤岭春天', is_idcard: 0, phone_rule: 1 }

/** The agent's stored sign-in with its membership marks replaced (or removed with null). */
function agentWith(payment: Record<string, unknown> | null, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The token and uuid below are written out rather than read from this account, so they must be
  // kept in step with it by hand.
  const user = userRecord(createDb().users[0])
  // The marks are replaced as a whole, not merged, so a case has to give each mark it depends on.
  if (payment) user.check_user_payment = payment
  else delete user.check_user_payment
  return { user_info: user, user_info_token: 'tk-1001', form_uuid: 'u-1001', ...extra }
}

/**
 * Passes both steps, membership and verification, so a run goes on to the form.
 */
const MEMBER = { pay_type: 1, is_open: 0, certification: 1 }

/** A page part that owns the gate and its VIP popup, as a listing page does. */
async function withGate(app: TestApp, variant: GateVariant, popupProps: Record<string, unknown> = {}) {
  // Assigned inside `setup`, which Vue runs during the mount, so it is set by the time
  // `mountComponent` resolves.
  let gate!: ReturnType<typeof useReportGate>
  const Host = defineComponent({
    setup() {
      gate = useReportGate(variant)
      // `show` comes after the spread, so `popupProps` cannot cut the popup off from the gate's
      // flag. The update handler writes the popup's own closing back to that flag.
      return () => h(VipPopup, { ...popupProps, show: gate.vipShown.value, 'onUpdate:show': (v: boolean) => (gate.vipShown.value = v) })
    },
  })
  // Mounted beside the app, the host uses its platform and page stack. It is removed by the
  // harness at the end of the test, not by `app.unmount()`.
  await mountComponent(Host, { beside: app })
  return { gate }
}

async function openAt(storage: Record<string, unknown>): Promise<TestApp> {
  return launch({ at: '/pagesB/setting/feedback', storage })
}

/** The address of the page last opened, as it stands in the address bar. */
function lastAddress(app: TestApp): string {
  // Gives an empty text when no page has been pushed yet.
  return String(app.platform.calls.filter((c) => c.name === 'history.push').at(-1)?.args[0] ?? '')
}

// Either `pay_type` or `is_open` makes a member, and membership is checked before `certification`.
// The marks may come as texts, where '0' has to count as no although a non-empty text is truthy in
// JavaScript.
describe('report gate: membership and verification', () => {
  it.each([
    ['neither a member nor verified', { pay_type: 0, is_open: 0, certification: 0 }, 'vip'],
    ['a record without check_user_payment', null, 'vip'],
    ['a member by payment, not verified', { pay_type: 1, is_open: 0, certification: 0 }, 'realName'],
    ['a member by the branch, not verified', { pay_type: 0, is_open: 1, certification: 0 }, 'realName'],
    ['marks given as texts', { pay_type: '0', is_open: '0', certification: '1' }, 'vip'],
    ['a paid member, verified, marks as texts', { pay_type: '1', is_open: '0', certification: '1' }, 'form'],
    ['a member by the branch, verified', { pay_type: 0, is_open: 1, certification: 1 }, 'form'],
  ])('%s: %s', async (_name, payment, outcome) => {
    const app = await openAt(agentWith(payment))
    const { gate } = await withGate(app, 'homeCard')
    const done = gate.run(PROJECT)
    await app.flush()
    // The two flags and the stack check below together pin one outcome: a case that expects the
    // form also proves that neither popup nor modal came up.
    expect(gate.vipShown.value).toBe(outcome === 'vip')
    expect(app.modal.open).toBe(outcome === 'realName')
    // Without an answer to the modal, `await done` would never return.
    if (app.modal.open) await app.modal.cancel()
    await done
    expect(app.stack.at(-1)).toBe(outcome === 'form' ? '/member/myrecommend/dorecom' : '/pagesB/setting/feedback')
    // The project id is stored only when the form opens; a run stopped on the way leaves none.
    expect(app.storage('recommend_shop_id')).toBe(outcome === 'form' ? 31 : '')
    app.unmount()
  })

  it('the real-name modal has no title, offers "去实名", opens the verification page and keeps the old project id', async () => {
    // The id 7 from an earlier project is there to show that the detour to verification does not
    // overwrite it with 31.
    const app = await openAt(agentWith({ pay_type: 1, is_open: 1, certification: 0 }, { recommend_shop_id: 7 }))
    const { gate } = await withGate(app, 'listingsCard')
    const done = gate.run(PROJECT)
    await app.flush()
    expect(app.modal.title).toBe('')
    expect(app.modal.content).toBe('为保证您的合法权益，使用报备功能需实名认证')
    expect(app.platform.modals.at(-1)).toMatchObject({ confirmText: '去实名' })
    await app.modal.confirm()
    await done
    expect(app.stack.at(-1)).toBe('/member/info')
    expect(app.storage('recommend_shop_id')).toBe(7)
    app.unmount()
  })

  it('today’s picks word the real-name modal their own way', async () => {
    const app = await openAt(agentWith({ pay_type: 1, is_open: 0, certification: 0 }))
    const { gate } = await withGate(app, 'picks')
    void gate.run(PROJECT)
    await app.flush()
    expect(app.modal.content).toBe('为了保证您的合法权益，使用报备需实名认证')
    await app.modal.cancel()
    app.unmount()
  })

  it('saved listings, search results and reward listings go straight to the form', async () => {
    // With these marks a home card stops at the VIP popup, so reaching the form shows that this
    // variant skips the check.
    const app = await openAt(agentWith({ pay_type: 0, is_open: 0, certification: 0 }))
    const { gate } = await withGate(app, 'saved')
    await gate.run(PROJECT)
    expect(gate.vipShown.value).toBe(false)
    expect(app.stack.at(-1)).toBe('/member/myrecommend/dorecom')
    expect(app.storage('recommend_shop_id')).toBe(31)
    app.unmount()
  })
})

// Addresses are compared as whole texts, so the order of the keys counts: cards put `name` first,
// details put `shop_id` first. For `detail`, `is_open_house` 1 opens `dorecom` and 0 opens
// `dorecomCompany`, while the listings card ignores it.
describe('report gate: the form it opens', () => {
  it.each([
    ['a home card', 'homeCard', {}, '/member/myrecommend/dorecom?name=%E5%87%A4%E5%B2%AD%E6%98%A5%E5%A4%A9&shop_id=31&is_idcard=0&phonerule=1'],
    ['a listings card, whatever the branch says', 'listingsCard', { is_open_house: 0 }, '/member/myrecommend/dorecom?name=%E5%87%A4%E5%B2%AD%E6%98%A5%E5%A4%A9&shop_id=31&is_idcard=0&phonerule=1'],
    ['a project detail, list form', 'detail', { is_open_house: 1 }, '/member/myrecommend/dorecom?shop_id=31&is_idcard=0&name=%E5%87%A4%E5%B2%AD%E6%98%A5%E5%A4%A9&phonerule=1'],
    ['a project detail, text form', 'detail', { is_open_house: 0 }, '/member/myrecommend/dorecomCompany?name=%E5%87%A4%E5%B2%AD%E6%98%A5%E5%A4%A9'],
    ['a second-hand detail, always the list form', 'secondHandDetail', {}, '/member/myrecommend/dorecom?shop_id=31&is_idcard=0&name=%E5%87%A4%E5%B2%AD%E6%98%A5%E5%A4%A9&phonerule=1'],
  ] as const)('%s', async (_name, variant, branchConfig, address) => {
    const app = await openAt(agentWith(MEMBER, { branch_config: branchConfig }))
    const { gate } = await withGate(app, variant)
    await gate.run(PROJECT)
    expect(lastAddress(app)).toBe(address)
    // The id is stored for the text form as well, although its address carries only the name.
    expect(app.storage('recommend_shop_id')).toBe(31)
    app.unmount()
  })

  it('hands a name with "&", "=" and "#" to the form intact and leaves out keys the project lacks', async () => {
    const app = await openAt(agentWith(MEMBER))
    const { gate } = await withGate(app, 'homeCard')
    await gate.run({ id: '12', name: '万达&茂 #2=东区' })
    // The query is read after parsing, so an unescaped "&" or "#" would have cut the name short.
    // The missing `is_idcard` and `phone_rule` must not turn up as keys at all.
    expect(app.page?.query).toEqual({ name: '万达&茂 #2=东区', shop_id: '12' })
    // The id keeps its type: a text stays '12', where the other cases store the number 31.
    expect(app.storage('recommend_shop_id')).toBe('12')
    app.unmount()
  })

  it.each([
    ['the list form while the branch lists projects', { is_open_house: 1 }, '/member/myrecommend/dorecom?bartitle=%E6%8A%A5%E5%A4%87'],
    ['the text form otherwise', { is_open_house: 0 }, '/member/myrecommend/dorecomCompany?bartitle=%E6%8A%A5%E5%A4%87'],
  ])('the home menu entry opens %s with bartitle alone and keeps the old project id', async (_name, branchConfig, address) => {
    const app = await openAt(agentWith(MEMBER, { branch_config: branchConfig, recommend_shop_id: 7 }))
    const { gate } = await withGate(app, 'homeMenu')
    // With no project, the query consists of the second argument alone, and there is no id to
    // store over the 7.
    await gate.run(undefined, { bartitle: '报备' })
    expect(lastAddress(app)).toBe(address)
    expect(app.storage('recommend_shop_id')).toBe(7)
    app.unmount()
  })

  it('the home menu entry runs the membership step while signed in, and opens the form at once while signed out', async () => {
    const app = await openAt(agentWith({ pay_type: 0, is_open: 0, certification: 0 }))
    const { gate } = await withGate(app, 'homeMenu')
    await gate.run(undefined, { bartitle: '报备' })
    expect(gate.vipShown.value).toBe(true)
    expect(app.stack).toEqual(['/pagesB/setting/feedback'])
    // Closed by hand, or the flag from the first run would still be true at the second check.
    gate.vipShown.value = false
    // Only the record goes; the token and uuid stay stored, so its absence alone makes this entry
    // count as signed out.
    app.platform.storage.removeSync('user_info')
    await gate.run(undefined, { bartitle: '报备' })
    expect(gate.vipShown.value).toBe(false)
    // The pattern fits both forms, since this case stores no `branch_config` to choose between
    // them.
    expect(app.stack.at(-1)).toMatch(/^\/member\/myrecommend\/dorecom/)
    app.unmount()
  })
})

describe('report gate: signed out', () => {
  it.each(['detail', 'secondHandDetail', 'homeCard'] as const)('%s asks to sign in first; cancel leaves the page as it was', async (variant) => {
    const app = await openAt({})
    const { gate } = await withGate(app, variant)
    void gate.run(PROJECT)
    await app.flush()
    expect(app.modal.title).toBe('登录提示')
    expect(app.modal.content).toBe('您当前未登录，请先登录')
    expect(app.platform.modals.at(-1)).toMatchObject({ confirmText: '去登录' })
    await app.modal.cancel()
    expect(gate.vipShown.value).toBe(false)
    expect(app.stack).toEqual(['/pagesB/setting/feedback'])
    // A second run on the same page shows that cancelling does not block the prompt. `confirm`
    // flushes before it looks for the modal, so no flush is needed between the two.
    void gate.run(PROJECT)
    await app.modal.confirm()
    expect(app.stack.at(-1)).toBe('/member/login')
    expect(app.storage('recommend_shop_id')).toBe('')
    app.unmount()
  })
})

describe('VIP popup', () => {
  it('shows the offer picture of the theme, stays open under the purchase page and closes only by "关闭窗口"', async () => {
    // The stored `style` 1 selects the red picture checked below.
    const app = await openAt(agentWith({ pay_type: 0, is_open: 0, certification: 0 }, { style: 1 }))
    const { gate } = await withGate(app, 'homeCard')
    await gate.run(PROJECT)
    await app.flush()
    const picture = app.all('.van-popup img')[0] as HTMLImageElement
    expect(picture.getAttribute('src')).toBe(`${settings.staticHost}images/icon/alert/red/dorecom_bg.jpg`)

    ;(document.body.querySelector('.van-overlay') as HTMLElement).click()
    await app.flush()
    expect(gate.vipShown.value).toBe(true)

    // The event must be cancelable, or `preventDefault` would have no effect and the check below
    // could not pass. `touches` is defined by hand because a plain `Event` has none.
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    Object.defineProperty(move, 'touches', { value: [{ clientX: 10, clientY: 40 }] })
    picture.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)

    await app.tap('成为会员')
    expect(app.stack.at(-1)).toBe('/pagesA/payment/be_saleman')
    // The flag stays true with the purchase page on top, so the offer is still open when the user
    // comes back.
    expect(gate.vipShown.value).toBe(true)
    app.unmount()
  })

  // A `red` prop wins over the stored style, so false with style 1 gives blue. Without the prop,
  // style 1 would give red, while 2 or no style gives blue.
  it.each([
    [{ red: false }, { style: 1 }, 'blue'],
    [{ red: true }, {}, 'red'],
    [{}, { style: 2 }, 'blue'],
    [{}, {}, 'blue'],
  ])('props %j with stored %j show the %s picture', async (props, stored, folder) => {
    const app = await openAt(stored)
    const { gate } = await withGate(app, 'homeCard', props)
    // Sets the flag directly instead of running the gate, since these rows store no sign-in and a
    // run would stop at the prompt.
    gate.vipShown.value = true
    await app.flush()
    expect(app.all('.van-popup img')[0].getAttribute('src')).toBe(`${settings.staticHost}images/icon/alert/${folder}/dorecom_bg.jpg`)
    await app.tap('关闭窗口')
    expect(gate.vipShown.value).toBe(false)
    // `app.all` returns visible elements only, so this holds whether the closed popup is removed
    // or merely hidden with `display: none`.
    expect(app.all('.van-popup img')).toHaveLength(0)
    app.unmount()
  })
})
