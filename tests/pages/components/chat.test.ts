/*
 * Checks how the conversation list draws its rows, opens a conversation and deletes one, with the
 * component mounted beside a launched app. The rows are passed both as the list prop and inside a
 * paged-list state that has already been answered. Effects are read in two places: pages, requests
 * and toasts from the app, and the getList event, by which the component asks its parent to
 * reload, from the wrapper.
 */
import { describe, expect, it } from 'vitest'
import { launch, mountComponent, type MountedComponent } from '../../harness'
import ChatList from '@/components/chat/chat.vue'
import { usePagedList } from '@/common/pagedList'

const SIGNED_IN = { allow_dremlock_atten: 'allow', user_info: { id: 1001, uuid: 'u-1001' }, user_info_token: 'tk-1001', form_uuid: 'u-1001' }

/**
 * The three rows cover the edge cases: a full one, one without a user, which must not be drawn,
 * and one with no photo, no unread messages and no last message.
 */
const ROWS = [
  { to_user_id: 1003, user: { photo: ['uploads/head/zw.png', 'x.png'], nickname: '张伟', unread_message_count: 2, last_message: { content: '收到', date: '10:05' } } },
  { to_user_id: 1007 },
  { to_user_id: 1005, user: { photo: [], nickname: '刘洋', unread_message_count: 0 } },
]

/** the list state of conversations that have come */
function answered(list: unknown[]) {
  // The loader gives null because show puts the rows into the state directly.
  const state = usePagedList(async () => null, { hooks: false })
  state.show(list, 1)
  return state
}

async function mountList(list: unknown[]) {
  const app = await launch({ at: '/pages/news/list', storage: { ...SIGNED_IN, branch_config: '' } })
  const wrapper = await mountComponent(ChatList, { props: { list, state: answered(list) }, beside: app })
  return { app, wrapper }
}

/** a touch or the context menu on the row of this name */
async function press(list: MountedComponent, name: string, type: 'touchstart' | 'touchend' | 'contextmenu'): Promise<void> {
  // The name finds the row's picture, whose src is read further down, so the event has to bubble
  // to reach a handler on an element around it.
  list.get(name).dispatchEvent(new Event(type, { bubbles: true, cancelable: true }))
  await list.flush()
}

describe('conversation list', () => {
  it('draws a row per conversation with a user, the unread count only where there is one', async () => {
    const { app, wrapper } = await mountList(ROWS)
    // the rows and their badges are layout: found by their places in the list
    const rows = wrapper.all('.chat-list__row')
    expect(rows.map((r) => r.querySelector('.chat-list__name')?.textContent)).toEqual(['张伟', '刘洋'])
    expect(rows.map((r) => r.querySelector('.van-badge') !== null)).toEqual([true, false])
    expect(wrapper.has('2')).toBe(true)
    expect(wrapper.get('张伟').getAttribute('src')).toMatch(/uploads\/head\/zw\.png$/)
    expect(rows[1].querySelector('.chat-list__last')?.textContent).toBe('')
    expect(wrapper.has('到底了')).toBe(true)
    const empty = await mountComponent(ChatList, { props: { list: [], state: answered([]) }, beside: app })
    expect(empty.has('暂无消息记录')).toBe(true)
  })

  it('a tap opens the conversation; a long press offers to delete it and reloads on code 1 only', async () => {
    const { app, wrapper } = await mountList(ROWS)
    await wrapper.tap('张伟')
    expect(app.stack.at(-1)).toBe('/pagesC/chat/index')
    // The id was the number 1003 in the row but is text once it has passed through the page
    // address.
    expect(app.page!.query).toEqual({ id: '1003' })

    await press(wrapper, '刘洋', 'touchstart')
    // Holding the touch for 500 ms opens the action sheet without a release. The release comes
    // only after the sheet is cancelled, and it must not send a delete.
    await app.tick(500)
    expect(app.platform.calls.find((c) => c.name === 'showActionSheet')?.args[0]).toEqual({ itemList: ['删除与刘洋的聊天'] })
    await app.tap('取消')
    await press(wrapper, '刘洋', 'touchend')
    expect(app.requests('chat/del_message_list')).toHaveLength(0)

    await press(wrapper, '刘洋', 'contextmenu')
    await app.tap('删除与刘洋的聊天')
    expect(app.requests('chat/del_message_list')[0].fields).toMatchObject({ id: '1005' })
    expect(app.lastToast).toBe('会话不存在')
    // The service refuses to delete 1005, so the parent is not asked to reload. The accepted
    // delete of 张伟 below brings the count to exactly one.
    expect(wrapper.emitted('getList')).toEqual([])

    await press(wrapper, '张伟', 'contextmenu')
    await app.tap('删除与张伟的聊天')
    expect(app.lastToast).toBe('删除成功')
    expect(wrapper.emitted('getList')).toHaveLength(1)
  })

  it('a second delete while the first is on its way sends nothing', async () => {
    const { app, wrapper } = await mountList(ROWS)
    // Holds back the answer so that the first delete is still open when the second is chosen.
    // Without it the first could finish in between, and a second request would then be no error.
    const release = app.platform.hold('chat/del_message_list')
    for (let i = 0; i < 2; i++) {
      await press(wrapper, '张伟', 'contextmenu')
      await app.tap('删除与张伟的聊天')
    }
    release()
    await app.flush()
    expect(app.requests('chat/del_message_list')).toHaveLength(1)
    expect(wrapper.emitted('getList')).toHaveLength(1)
  })
})
