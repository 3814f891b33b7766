import { fail, ok, signedInOnly, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import type { SampleUser } from '../data/db'
import { dbTable } from '../data/db'
import { SERVICE_HISTORY_CAP, seedServiceHistory, type ServiceRow } from '../data/serviceChat'
import { isOwnPicture } from '../uploads'
import { STAFF_ANSWER, STAFF_ANSWER_MS, STAFF_PICTURE_ANSWER, connectionOfSn, randomId, serviceConnections, type ServiceConnection } from '../serviceSocket'

/** The longest text a message may have. */
const MAX_MESSAGE = 1024

function histories(ctx: ServiceContext): Map<number, ServiceRow[]> {
  return dbTable(ctx.db, 'service.histories', seedServiceHistory)
}

function keep(ctx: ServiceContext, user: SampleUser, row: ServiceRow): void {
  const all = histories(ctx)
  const rows = all.get(user.id) ?? []
  rows.push(row)
  if (rows.length > SERVICE_HISTORY_CAP) rows.splice(0, rows.length - SERVICE_HISTORY_CAP)
  all.set(user.id, rows)
}

/** The open connection of the user's conversation number, or why there is none. */
function conversation(req: ServiceRequest, ctx: ServiceContext, user: SampleUser): ServiceConnection | string {
  const conn = connectionOfSn(ctx, text(req.fields.sn))
  // a conversation is its binder's: nobody writes into another user's
  if (!conn || conn.uuid !== user.uuid) return '会话已结束，请重新进入'
  if (text(req.fields.type) !== 'send') return '参数错误'
  return conn
}

/** A staff answer on the conversation's socket a moment later; it is kept with the history. */
function answerLater(ctx: ServiceContext, user: SampleUser, conn: ServiceConnection, answer: string): void {
  conn.later(() => {
    keep(ctx, user, { type: 'server', text: answer, img_url: '', shows: 0 })
    conn.send(JSON.stringify({ type: 'send', message: answer, shows: 0 }))
  }, STAFF_ANSWER_MS)
}

/** The customer-service actions: the conversation so far, binding a socket, texts and pictures. */
export const handlers: Handlers = {
  'service/list': signedInOnly((_req, ctx, user) => ok(histories(ctx).get(user.id) ?? []), 'plain'),
  'service/bind': signedInOnly((req, ctx, user) => {
    if (text(req.fields.type) !== 'bind') return fail(0, '参数错误')
    const conn = serviceConnections(ctx).get(text(req.fields.client_id))
    if (!conn) return fail(0, '连接不存在')
    // a connection is its first binder's, and keeps the one conversation number it was given
    if (conn.uuid !== undefined && conn.uuid !== user.uuid) return fail(0, '连接不存在')
    conn.uuid = user.uuid
    conn.sn ??= randomId('sn')
    return ok({ sn: conn.sn })
  }, 'plain'),
  'service/send': signedInOnly((req, ctx, user) => {
    const conn = conversation(req, ctx, user)
    if (typeof conn === 'string') return fail(0, conn)
    const message = text(req.fields.message).trim()
    if (!message) return fail(0, '请输入内容')
    if (message.length > MAX_MESSAGE) return fail(0, '内容不能超过1024个字')
    keep(ctx, user, { type: 'user', text: message, img_url: '', shows: 0 })
    answerLater(ctx, user, conn, STAFF_ANSWER)
    return ok()
  }, 'plain'),
  'service/send_img': signedInOnly((req, ctx, user) => {
    const conn = conversation(req, ctx, user)
    if (typeof conn === 'string') return fail(0, conn)
    const address = text(req.fields.message).trim()
    if (!isOwnPicture(ctx, address)) return fail(0, '请上传图片')
    keep(ctx, user, { type: 'user', text: '', img_url: address, shows: 1 })
    answerLater(ctx, user, conn, STAFF_PICTURE_ANSWER)
    return ok()
  }, 'plain'),
}
