import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { launch } from '../../harness'
import ChatList from '@/components/chat/chat.vue'
import { usePagedList } from '@/common/pagedList'

enableAutoUnmount(afterEach)

const SIGNED_IN = { allow_dremlock_atten: 'allow', user_info: { id: 1001, uuid: 'u-1001' }, user_info_token: 'tk-1001', form_uuid: 'u-1001' }

const ROWS = [
  { to_user_id: 1003, user: { photo: ['uploads/head/zw.png', 'x.png'], nickname: '张伟', unread_message_count: 2, last_message: { content: '收到', date: '10:05' } } },
  { to_user_id: 1007 },
  { to_user_id: 1005, user: { photo: [], nickname: '刘洋', unread_message_count: 0 } },
]

/** the list state of conversations that have come */
function answered(list: unknown[]) {
  const state = usePagedList(async () => null, { hooks: false })
  state.show(list, 1)
  return state
}

async function mountList(list: unknown[]) {
  const app = await launch({ at: '/pages/news/list', storage: { ...SIGNED_IN, branch_config: '' } })
  const wrapper = mount(ChatList, { props: { list, state: answered(list) }, attachTo: app.root })
  await app.flush()
  return { app, wrapper }
}

describe('conversation list', () => {
  it('draws a row per conversation with a user, the unread count only where there is one', async () => {
    const { wrapper } = await mountList(ROWS)
    const rows = wrapper.findAll('.chat-list__row')
    expect(rows.map((r) => r.find('.chat-list__name').text())).toEqual(['张伟', '刘洋'])
    expect(rows.map((r) => r.find('.van-badge').exists())).toEqual([true, false])
    expect(rows[0].find('img').attributes('src')).toMatch(/uploads\/head\/zw\.png$/)
    expect(rows[1].find('.chat-list__last').text()).toBe('')
    expect(wrapper.text()).toContain('到底了')
    const empty = mount(ChatList, { props: { list: [], state: answered([]) } })
    expect(empty.text()).toContain('暂无消息记录')
  })

  it('a tap opens the conversation; a long press offers to delete it and reloads on code 1 only', async () => {
    const { app, wrapper } = await mountList(ROWS)
    await wrapper.findAll('.chat-list__row')[0].trigger('click')
    await app.flush()
    expect(app.stack.at(-1)).toBe('/pagesC/chat/index')
    expect(app.page!.query).toEqual({ id: '1003' })

    const row = wrapper.findAll('.chat-list__row')[1]
    await row.trigger('touchstart')
    await app.tick(500)
    expect(app.platform.calls.find((c) => c.name === 'showActionSheet')?.args[0]).toEqual({ itemList: ['删除与刘洋的聊天'] })
    await app.tap('取消')
    await row.trigger('touchend')
    expect(app.requests('chat/del_message_list')).toHaveLength(0)

    await row.trigger('contextmenu')
    await app.tap('删除与刘洋的聊天')
    expect(app.requests('chat/del_message_list')[0].fields).toMatchObject({ id: '1005' })
    expect(app.lastToast).toBe('会话不存在')
    expect(wrapper.emitted('getList')).toBeUndefined()

    await wrapper.findAll('.chat-list__row')[0].trigger('contextmenu')
    await app.tap('删除与张伟的聊天')
    expect(app.lastToast).toBe('删除成功')
    expect(wrapper.emitted('getList')).toHaveLength(1)
  })

  it('a second delete while the first is on its way sends nothing', async () => {
    const { app, wrapper } = await mountList(ROWS)
    const release = app.platform.hold('chat/del_message_list')
    for (let i = 0; i < 2; i++) {
      await wrapper.findAll('.chat-list__row')[0].trigger('contextmenu')
      await app.tap('删除与张伟的聊天')
    }
    release()
    await app.flush()
    expect(app.requests('chat/del_message_list')).toHaveLength(1)
    expect(wrapper.emitted('getList')).toHaveLength(1)
  })
})
