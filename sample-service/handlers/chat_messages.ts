import { fail, num, ok, pageNumber, pageOf, signedInOnly, text, type Handlers, type Page, type ServiceContext, type ServiceRequest } from '../core'
import type { SampleUser } from '../data/db'
import {
  CHAT_INTERVAL_MS,
  CHAT_PAGE_SIZE,
  PAGE_SIZE,
  dynamicRow,
  inTeamOf,
  mayChat,
  messageTables,
  photoOf,
  stamp,
  type ChatMessage,
  type MessageTables,
} from '../data/messages'
import { deliverMessage } from './chat'

/** A page of a message-centre list as its answers carry it. */
interface ListPage<T> {
  last_page: number
  current_page: number
  data: T[]
}

function listPage<T>(rows: readonly T[], req: ServiceRequest): ListPage<T> {
  const shown = pageOf(rows, pageNumber(req.fields.page), PAGE_SIZE)
  return { last_page: shown.lastPage, current_page: shown.page, data: shown.rows }
}

function userById(ctx: ServiceContext, id: unknown): SampleUser | undefined {
  const n = num(id, NaN)
  return ctx.db.users.find((u) => u.id === n)
}

/** The friend-activity rows the viewer may see: the events of the members below them. */
function eventsOf(ctx: ServiceContext, t: MessageTables, viewer: SampleUser, member?: number): Record<string, unknown>[] {
  return t.events
    .filter((e) => (member === undefined ? inTeamOf(viewer.id, e.member) : e.member === member))
    .sort((a, b) => b.at - a.at)
    .flatMap((event) => {
      const m = ctx.db.users.find((u) => u.id === event.member)
      const project = ctx.db.projects.find((p) => p.id === event.project)
      return m && project ? [dynamicRow({ event, member: m, project, viewer: viewer.id })] : []
    })
}

/** How the service labels a time group: the time today, "昨天", the day this year, else the date. */
function groupLabel(at: number, now: number): string {
  const full = stamp(at)
  const day = full.slice(0, 10)
  const hm = full.slice(11, 16)
  if (day === stamp(now).slice(0, 10)) return hm
  if (day === stamp(now - 86400000).slice(0, 10)) return `昨天 ${hm}`
  if (day.slice(0, 4) === stamp(now).slice(0, 4)) return `${day.slice(5)} ${hm}`
  return `${day} ${hm}`
}

/** The page a request asks for of a conversation, oldest first: page 1 holds the newest messages. */
function historyPage(messages: ChatMessage[], req: ServiceRequest): Page<ChatMessage> {
  const shown = pageOf([...messages].reverse(), pageNumber(req.fields.page), CHAT_PAGE_SIZE)
  return { ...shown, rows: shown.rows.reverse() }
}

/** Messages in time groups: a group runs while no gap between two messages exceeds the interval. */
function timeGroups(rows: ChatMessage[], viewer: number): Record<string, unknown>[] {
  const now = Date.now()
  const groups: Array<{ start: number; date: string; date_text: string; data: Record<string, unknown>[] }> = []
  for (const m of rows) {
    const minute = Math.floor(m.at / 60000) * 60000
    let last = groups.at(-1)
    if (!last || minute - last.start > CHAT_INTERVAL_MS) {
      last = { start: minute, date: stamp(m.at), date_text: groupLabel(m.at, now), data: [] }
      groups.push(last)
    }
    last.data.push({ created_at: stamp(m.at), from_uid: m.from, user_id: viewer, content: m.msg, msg_type: m.msg_type })
  }
  return groups.map(({ date, date_text, data }) => ({ date, date_text, data }))
}

function between(t: MessageTables, a: number, b: number): ChatMessage[] {
  return t.messages.filter((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a)).sort((x, y) => x.at - y.at || x.id - y.id)
}

/** The messages of a conversation sent to the user are read: off the user's unread count. */
function markRead(conversation: ChatMessage[], user: SampleUser): number {
  let read = 0
  for (const m of conversation) {
    if (m.to === user.id && !m.read) {
      m.read = true
      read++
    }
  }
  user.unread = Math.max(0, user.unread - read)
  return read
}

function keepConversation(t: MessageTables, owner: number, other: number): void {
  const set = t.conversations.get(owner) ?? new Set<number>()
  set.add(other)
  t.conversations.set(owner, set)
}

/**
 * One message of a user to a member of their team, kept in their conversation (so reading it
 * there takes it off the unread count) and announced on the receiver's bound sockets.
 */
function sendChat(ctx: ServiceContext, { from, to, content }: { from: SampleUser; to: SampleUser; content: string }): { created_at: string; delivered: number } {
  const t = messageTables(ctx.db)
  const at = Date.now()
  t.messages.push({ id: t.nextMessageId++, from: from.id, to: to.id, msg: content, msg_type: 0, at, read: false })
  keepConversation(t, from.id, to.id)
  keepConversation(t, to.id, from.id)
  const created_at = stamp(at)
  return { created_at, delivered: deliverMessage(ctx, to, { from, msg: content, created_at }) }
}

const TEAM_ONLY = '只能与直属团队成员聊天'

/** The message centre's lists, the one-to-one chat and the team's report events. */
export const handlers: Handlers = {
  'chat/sys_message_list': signedInOnly((req, ctx, user) => {
    const t = messageTables(ctx.db)
    const type = text(req.fields.type)
    const events = eventsOf(ctx, t, user)
    const counts = {
      total_unread_recomman_count: events.filter((e) => e.is_read === 0).length,
      total_unread_sys_msg_count: t.system.filter((m) => !m.readBy.has(user.id)).length,
    }
    let list: ListPage<unknown>
    if (type === '1') {
      list = listPage(events, req)
      for (const row of list.data) t.events.find((e) => e.id === (row as { id: number }).id)?.readBy.add(user.id)
    } else if (type === '2') {
      const shown = listPage([...t.system].sort((a, b) => b.at - a.at), req)
      list = {
        ...shown,
        data: shown.data.map((m) => {
          const row = {
            id: m.id,
            title: m.title,
            content: m.content,
            is_opration: m.is_opration,
            is_real: m.is_real,
            created_at: stamp(m.at),
            timestamp: Math.floor(m.at / 1000),
            is_read: m.readBy.has(user.id) ? 1 : 0,
          }
          m.readBy.add(user.id)
          return row
        }),
      }
    } else if (type === '3') {
      list = listPage(
        t.activities.map((a) => ({
          id: a.id,
          activity_info: { id: a.id, thumb: a.thumb, name: a.name },
          is_read: a.is_read,
          created_at: stamp(a.at),
          timestamp: Math.floor(a.at / 1000),
        })),
        req,
      )
    } else {
      return fail(0, '消息类型错误')
    }
    return { code: 1, msg: '获取成功', ...counts, list }
  }),

  'chat/add_message_list': signedInOnly((req, ctx, user) => {
    const other = userById(ctx, req.fields.to_user_id)
    if (!other) return fail(0, '用户不存在')
    if (!mayChat(user.id, other.id)) return fail(0, TEAM_ONLY)
    const t = messageTables(ctx.db)
    keepConversation(t, user.id, other.id)
    return ok(undefined, { msg: '会话已创建' })
  }),

  /**
   * The signed-in user's conversations, the latest first: the other user, the messages from them
   * not read yet, and the last message either way. A conversation someone opened with the user
   * or sent them a message in is on both sides' lists.
   */
  'chat/message_list': signedInOnly((req, ctx, user) => {
    const t = messageTables(ctx.db)
    const rows = [...(t.conversations.get(user.id) ?? [])].flatMap((id) => {
      const other = userById(ctx, id)
      if (!other) return []
      const all = between(t, user.id, other.id)
      const last = all.at(-1)
      return [
        {
          at: last?.at ?? 0,
          row: {
            to_user_id: other.id,
            user: {
              photo: [photoOf(other)],
              nickname: other.nickname,
              unread_message_count: all.filter((m) => m.to === user.id && !m.read).length,
              last_message: last ? { content: last.msg, date: stamp(last.at).slice(5, 16) } : { content: '', date: '' },
            },
          },
        },
      ]
    })
    return ok(rows.sort((a, b) => b.at - a.at).map((r) => r.row))
  }),

  /** The messages from `from_user_id` that the user has seen in the open conversation: read, off the count. */
  'chat/read_message': signedInOnly((req, ctx, user) => {
    const other = userById(ctx, req.fields.from_user_id)
    if (!other || !mayChat(user.id, other.id)) return fail(0, '会话不存在')
    const read = markRead(between(messageTables(ctx.db), user.id, other.id), user)
    return ok({ read, unread: user.unread })
  }),

  'chat/message_log': signedInOnly((req, ctx, user) => {
    const other = userById(ctx, req.fields.from_user_id)
    if (!other || !mayChat(user.id, other.id)) return fail(0, '会话不存在')
    const t = messageTables(ctx.db)
    const all = between(t, user.id, other.id)
    const shown = historyPage(all, req)
    markRead(all, user)
    return {
      code: 1,
      msg: '获取成功',
      data: timeGroups(shown.rows, user.id),
      to_user_info: { id: other.id, nickname: other.nickname, photo: photoOf(other) },
      user_info: { id: user.id, nickname: user.nickname, photo: photoOf(user) },
      interval: CHAT_INTERVAL_MS,
      last_page: shown.lastPage,
      real_message_tips: user.real_name ? `您好，我是${user.real_name}，已通过实名认证，有任何问题欢迎随时联系我。` : '',
    }
  }),

  'chat/send_to_user': signedInOnly((req, ctx, user) => {
    const other = userById(ctx, req.fields.to_user_id)
    if (!other) return fail(0, '用户不存在')
    if (!mayChat(user.id, other.id)) return fail(0, TEAM_ONLY)
    const content = text(req.fields.content).trim()
    if (!content) return fail(0, '消息内容不能为空')
    if (text(req.fields.msg_type) !== '0') return fail(0, '不支持的消息类型')
    if (content.length > 500) return fail(0, '消息内容过长')
    const { created_at } = sendChat(ctx, { from: user, to: other, content })
    return { code: 1, msg: '发送成功', data: { created_at, from_user_id: user.id, msg: content }, msg_type: 0 }
  }),

  /**
   * Sample only: the signed-in user's message to the team member `to_uuid`, sent as a chat
   * message, so a running app can be seen to update its badge.
   */
  'chat/sample_push': signedInOnly((req, ctx, from) => {
    const to = ctx.db.users.find((u) => u.uuid === text(req.fields.to_uuid))
    if (!to) return fail(0, '用户不存在')
    if (!mayChat(from.id, to.id)) return fail(0, TEAM_ONLY)
    const content = text(req.fields.msg).trim().slice(0, 500) || '您有一条新消息'
    const { delivered } = sendChat(ctx, { from, to, content })
    return ok({ unread: to.unread, delivered })
  }, 'plain'),

  'chat/del_message_list': signedInOnly((req, ctx, user) => {
    const t = messageTables(ctx.db)
    const other = num(req.fields.id, NaN)
    const set = t.conversations.get(user.id)
    if (!set || !set.delete(other)) return fail(0, '会话不存在')
    return ok(undefined, { msg: '删除成功' })
  }),

  'chat/user_children_recomman_list': signedInOnly((req, ctx, user) => {
    const member = userById(ctx, req.fields.from_uid)
    if (!member) return fail(0, '用户不存在')
    if (!inTeamOf(user.id, member.id)) return fail(0, '只能查看团队成员的动态')
    const t = messageTables(ctx.db)
    return ok(listPage(eventsOf(ctx, t, user, member.id), req))
  }),
}
