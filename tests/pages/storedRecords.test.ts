import { describe, expect, it } from 'vitest'
import { launch, signedInAs, type TestApp } from '../harness'

/** Fields of another type than the record says, as an old build or a faulty answer may leave them. */
const MALFORMED_USER = {
  nickname: { first: '李' },
  real_name: ['李明'],
  headimg: { url: 'x.png' },
  phone: 13877100001,
  branch_info: ['Vantrel新房'],
  company: 'labels',
  check_user_payment: { pay_type: { paid: true }, is_open: 1, certification: 1 },
  promote_name: { name: '普通经纪人' },
}

const MALFORMED_REPORT = { id: 7001, shop_name: { name: '碧桂园' }, create_time: ['2026-05-01'], recom_name: { name: '王' }, recom_phone: 13800138000, visited: { state: 1 }, buy: null, deal: [1], recom_type: 0 }

/** What a page shows of a field it could not read: nothing, never the record's innards. */
function showsNoInnards(app: TestApp): void {
  const text = app.text()
  expect(text).not.toContain('[object Object]')
  expect(text).not.toMatch(/[{[]\s*"/)
}

async function settle(app: TestApp): Promise<void> {
  for (let i = 0; i < 20; i++) await app.flush()
}

describe('records read through their decoders', () => {
  it.each([
    ['the member centre', '/pages/member/index'],
    ['the profile', '/pages/member/my_infor'],
    ['the settings', '/pagesB/setting/index'],
    ['the add-card page', '/member/bank/addbank'],
    ['the VIP purchase', '/pagesA/payment/be_saleman'],
    ['the report form', '/pagesB/recom/info'],
  ])('%s opens on a stored user record with malformed fields and shows none of them raw', async (_name, at) => {
    // the refresh answers with the same record, so the page keeps showing what it read
    const storage = signedInAs('agent', MALFORMED_USER)
    const app = await launch({ at, storage, answers: { 'user/user_info_level': { body: { code: 1, result: storage.user_info } } } })
    await settle(app)
    expect(app.stack.at(-1)).toBe(at)
    showsNoInnards(app)
    app.unmount()
  })

  it('the own report list shows the fields of a malformed report as empty, its well-formed ones as they came', async () => {
    const app = await launch({
      at: '/member/myrecommend/index',
      storage: signedInAs(),
      answers: { 'user/recommans': { body: { code: 1, result: { totalPage: 1, list: [MALFORMED_REPORT, 'not a report'] } } } },
    })
    await settle(app)
    expect(app.all('.recom-card__shop')).toHaveLength(1)
    expect(app.text()).toContain('客户电话:13800138000')
    showsNoInnards(app)
    app.unmount()
  })
})
