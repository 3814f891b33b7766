/*
 * Opens the page of a member's report events on top of a news list and checks what it asks the
 * service for and what it draws. openDynamics launches a signed-in app on the news page and then
 * pushes the tested page, so that going back has a page to land on. The tests run against the
 * sample service or a scripted answer and drive the page by scrolling, pulling down and confirming
 * its modal.
 */
import { describe, expect, it } from 'vitest'
import { launch, type TestApp } from '../../harness'
import { navigateTo } from '@/runtime/stack'
import type { Scripted } from '@/platform/memory'
import { stamp } from '../../../sample-service/data/messages'

const NEWS = '/pages/news/list'
const SIGNED_IN = { allow_dremlock_atten: 'allow', user_info: { id: 1001, uuid: 'u-1001' }, user_info_token: 'tk-1001', form_uuid: 'u-1001', branch_config: { is_open_house: 1 } }

/**
 * The query carries its own question mark, or is empty to open the page without a member.
 */
async function openDynamics(query: string, answers: Record<string, Scripted> = {}): Promise<TestApp> {
  const app = await launch({ at: NEWS, storage: SIGNED_IN, answers })
  await navigateTo(`/pagesC/dynamicList${query}`)
  await app.flush()
  return app
}

function names(app: TestApp): string[] {
  return app.all('.dynamic__project-name').map((e) => e.textContent ?? '')
}

/**
 * The requested page number goes into each project name, so the names alone show which pages were
 * loaded and whether they were appended or replaced. With last_page 2, a third request would be
 * one too many.
 */
const twoPages: Scripted = (req) => ({
  body: {
    code: 1,
    result: {
      last_page: 2,
      data: [1, 2].map((n) => ({
        user: { id: 1003, nickname: '张伟' },
        content: '报备了客户',
        mall_shop: { mall_shop: { id: n, name: `第${String(req.fields.page)}页项目${n}`, average_price: 9000, characteristic_text: [] } },
        is_first_child: 1,
        // two hours before the test clock's start, in local time as the service writes it
        created_at: stamp(Date.UTC(2027, 0, 1, 6, 0, 0)),
      })),
    },
  },
})

describe('report dynamics page', () => {
  it('without a member says the connection failed and goes back', async () => {
    const app = await openDynamics('')
    expect(app.modal.content).toBe('连接失败，请重新进入')
    await app.modal.confirm()
    expect(app.stack).toEqual([NEWS])
    // A missing id has to be noticed before the list is asked for.
    expect(app.requests('chat/user_children_recomman_list')).toHaveLength(0)
  })

  it('shows the member’s report events of the sample service, dated from created_at', async () => {
    const app = await openDynamics('?id=1003')
    expect(app.requests('chat/user_children_recomman_list')[0].fields).toMatchObject({ page: 1, from_uid: '1003' })
    expect(app.all('.dynamic__card').length).toBe(4)
    expect(app.all('.dynamic__date').every((d) => /前$|刚刚/.test(d.textContent ?? ''))).toBe(true)
    expect(app.has('到底了')).toBe(true)
  })

  it('appends the next page, asks nothing beyond the last, and a pull-down starts again from page 1', async () => {
    const app = await openDynamics('?id=1003', { 'chat/user_children_recomman_list': twoPages })
    expect(app.all('.dynamic__date')[0].textContent).toBe('2小时前')
    await app.reachBottom()
    // Page 2 is the last one, so this second scroll must not send a request.
    await app.reachBottom()
    expect(app.requests('chat/user_children_recomman_list').map((r) => r.fields.page)).toEqual([1, 2])
    expect(names(app)).toEqual(['第1页项目1', '第1页项目2', '第2页项目1', '第2页项目2'])
    await app.pullDown()
    expect(app.requests('chat/user_children_recomman_list').at(-1)!.fields.page).toBe(1)
    expect(names(app)).toEqual(['第1页项目1', '第1页项目2'])
    expect(app.page!.refreshing).toBe(false)
  })

  it('a refused answer shows its message, keeps the list and ends the pull-down', async () => {
    const app = await openDynamics('?id=1003')
    // Set after the first load, so the four cards come from the sample service and only the
    // pull-down meets the refusal.
    app.answer('chat/user_children_recomman_list', { body: { code: 0, msg: '只能查看团队成员的动态' } })
    await app.pullDown()
    expect(app.lastToast).toBe('只能查看团队成员的动态')
    expect(app.all('.dynamic__card').length).toBe(4)
    expect(app.page!.refreshing).toBe(false)
  })
})
