// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleService } from '../../sample-service/service'
import { APPLICATIONS_KEPT } from '../../sample-service/handlers/leagueStore'

type Answer = { code: number | string; msg: string; list?: unknown; info?: Record<string, unknown> }

function service() {
  // Each call starts a new service, so the invitation is unanswered again in every test. The
  // service is returned as well, for the test that reads a table directly.
  const s = createSampleService()
  const call = (action: string, fields: Record<string, unknown>) => s.handle({ action, method: 'POST', fields, root: 'main' }).then((a) => a.body as Answer)
  return { s, call }
}

/** 南宁锦城, managed by the sample agent 李明 (tk-1001); 南宁鑫诚 sent the invitation 7002 to 张伟 (tk-1003). */
const JINCHENG = '31'
const XINCHENG = '32'
const ZHANG = 'tk-1003'

describe('the league invitation', () => {
  it.each([
    ['the agent, of the branch but not invited', 'tk-1001'],
    ['an account of another branch', 'tk-1004'],
    ['an account of the company branch', 'tk-1009'],
    ['another account of the branch', 'tk-1002'],
  ])('is refused to %s, accepting or refusing, and joins nobody', async (_name, token) => {
    const { call } = service()
    // Type 1 accepts and type 2 refuses. Both have to be turned away, as a stranger's refusal
    // would use up the invitation too.
    for (const type of [1, 2]) expect(await call('league/do_invite_join_league', { token, id: 7002, type })).toEqual({ code: 0, msg: '该邀请不是发给您的' })
    expect(await call('league/user_league', { token: 'tk-1002' })).toMatchObject({ code: 0, msg: '您还未加入加盟商' })
  })

  it('joins its invitee to the inviting firm, once', async () => {
    const { call } = service()
    expect(await call('league/do_invite_join_league', { token: ZHANG, id: 7002, type: 1 })).toMatchObject({ code: 1, msg: '已成功加入加盟商' })
    expect((await call('league/user_league', { token: ZHANG })).info).toMatchObject({ code: 'XC20260301', name: '南宁鑫诚房产经纪有限公司' })
    // An answered invitation is spent, so accepting it again is an error and not a second success.
    expect(await call('league/do_invite_join_league', { token: ZHANG, id: 7002, type: 1 })).toMatchObject({ code: 0, msg: '该邀请已处理' })
  })
})

describe('a firm\'s join code', () => {
  it('is not in the list nor on the firm\'s page for an outsider; its manager and its members see it', async () => {
    const { call } = service()
    // The agent manages one of these firms, and still the list leaves the code out for him: the
    // list shows it to neither, the firm's own page decides by who asks.
    for (const token of ['tk-1001', ZHANG]) {
      const list = (await call('league/league_list', { token, search: '' })).list as Record<string, unknown>[]
      // Makes sure the loop below has firms to look at.
      expect(list.length).toBeGreaterThan(1)
      for (const firm of list) expect(firm.code, String(firm.name)).toBeUndefined()
    }
    // On the firm's page the field is present but empty for an outsider, whereas in the list it is
    // absent.
    expect((await call('league/league_info', { token: ZHANG, league_id: JINCHENG })).info).toMatchObject({ name: '南宁锦城房产经纪有限公司', code: '' })
    expect((await call('league/league_info', { token: 'tk-1001', league_id: JINCHENG })).info).toMatchObject({ code: 'JC20260815' })
    expect((await call('league/user_league', { token: 'tk-1001' })).info).toMatchObject({ code: 'JC20260815' })
    // asked by its code, as the commission record of a member does
    expect((await call('league/league_info', { token: 'tk-1001', code: 'JC20260815' })).info).toMatchObject({ code: 'JC20260815' })
  })

  it('sent with an application must be the firm\'s own', async () => {
    const { call } = service()
    // The code is a real one but belongs to the other firm, 32. The answer says the firm doesn't
    // exist, and doesn't say that the code is valid elsewhere.
    expect(await call('league/submit_join_league', { token: ZHANG, league_id: JINCHENG, code: 'XC20260301', content: '列表快捷加入' })).toEqual({ code: 0, msg: '加盟商不存在' })
    // The code is optional: an empty one goes through, only a wrong one is refused.
    expect(await call('league/submit_join_league', { token: ZHANG, league_id: JINCHENG, code: '', content: '列表快捷加入' })).toMatchObject({ code: 1 })
  })
})

describe('an application to join a firm', () => {
  const apply = { token: ZHANG, league_id: JINCHENG, code: '', content: '列表快捷加入' }
  const manager = { token: 'tk-1001' }
  // Relies on the newest pending application standing first in the manager's list, ahead of the
  // three that the seed data brings. Call it right after applying, or it returns someone else's
  // row.
  const firstRow = async (call: ReturnType<typeof service>['call']) => ((await call('league/group_audit_list', { ...manager, page: 1 })).list as { data: Record<string, unknown>[] }).data[0]

  it('reaches the firm manager\'s review; approved, the applicant is a member of the firm', async () => {
    const { call } = service()
    expect(await call('league/submit_join_league', apply)).toMatchObject({ code: 1, msg: '申请已提交，请等待加盟商审核' })
    // One pending application at a firm blocks the next until it has been reviewed.
    expect(await call('league/submit_join_league', apply)).toMatchObject({ code: 0, msg: '您已提交过申请，请等待加盟商审核' })
    const row = await firstRow(call)
    expect(row).toMatchObject({ real_name: '张伟', account: '13877100003', audit_status: 0, content: '列表快捷加入', province: '广西壮族自治区', city: '南宁市' })
    // The reviewer sees name and account but not the applicant's user id. The review refers to the
    // application by the row's own id.
    expect(row.user_id).toBeUndefined()
    expect(await call('league/group_audit', { ...manager, id: row.id, status: 1, audit_msg: '' })).toMatchObject({ code: 1, msg: '审核通过' })
    expect((await call('league/user_league', { token: ZHANG })).info).toMatchObject({ code: 'JC20260815' })
    const members = ((await call('league/group_list', { ...manager, page: 1, search: '张伟' })).list as { data: Record<string, unknown>[] }).data
    // Matching against a list also checks its length, so the search must find exactly this one
    // member.
    expect(members).toMatchObject([{ id: 1003, real_name: '张伟', account: '13877100003' }])
    expect(await call('league/submit_join_league', apply)).toMatchObject({ code: 0, msg: '您已加入加盟商，不能重复申请' })
    // removed from the members, the account has no firm again
    expect(await call('league/del_user', { ...manager, id: 1003 })).toMatchObject({ code: 1 })
    expect(await call('league/user_league', { token: ZHANG })).toMatchObject({ code: 0, msg: '您还未加入加盟商' })
  })

  it('refused, joins nothing; approved after the applicant joined another firm, is refused', async () => {
    const { call } = service()
    await call('league/submit_join_league', apply)
    // Code 1 means that the review was recorded, not that the applicant was let in. Status 2 is
    // the refusal.
    expect(await call('league/group_audit', { ...manager, id: (await firstRow(call)).id, status: 2, audit_msg: '暂不符合条件' })).toMatchObject({ code: 1 })
    expect(await call('league/user_league', { token: ZHANG })).toMatchObject({ code: 0 })
    // A refused applicant may apply again, which makes a new row with its own id, so it has to be
    // fetched anew.
    await call('league/submit_join_league', apply)
    const again = await firstRow(call)
    await call('league/do_invite_join_league', { token: ZHANG, id: 7002, type: 1 })
    // Membership is checked again at approval, because the applicant may have joined elsewhere
    // since applying. Without that check this would move him out of the firm he chose.
    expect(await call('league/group_audit', { ...manager, id: again.id, status: 1, audit_msg: '' })).toEqual({ code: 0, msg: '该用户已加入加盟商' })
    expect((await call('league/user_league', { token: ZHANG })).info).toMatchObject({ code: 'XC20260301' })
  })

  it('rows are kept to a bounded number a firm, the pending ones first', async () => {
    const { s, call } = service()
    // Each round leaves one refused row, so with the three seeded ones there would be 23 more than
    // the limit if nothing were dropped.
    for (let i = 0; i < APPLICATIONS_KEPT + 20; i++) {
      await call('league/submit_join_league', apply)
      // Refused at once, since a pending application would block the one of the next round.
      await call('league/group_audit', { ...manager, id: (await firstRow(call)).id, status: 2, audit_msg: '暂不符合条件' })
    }
    // Read from the table because the list action answers by pages. The key ends in 1001, like the
    // manager's token, and not in the firm's id 31.
    const rows = s.ctx.db.tables.get('league.applications.1001') as { audit_status: number; real_name: string }[]
    expect(rows.length).toBe(APPLICATIONS_KEPT)
    // the seed's pending applications are still there
    expect(rows.filter((r) => r.audit_status === 0).map((r) => r.real_name)).toEqual(['何晓燕', '邓志伟', '秦丽萍'])
    // The pile of refused rows at one firm doesn't keep the same person from applying to another.
    expect(await call('league/submit_join_league', { ...apply, league_id: XINCHENG })).toMatchObject({ code: 1 })
  })
})
