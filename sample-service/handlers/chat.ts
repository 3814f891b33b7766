import { fail, ok, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import type { SampleUser } from '../data/db'
import { pushToUser } from '../sockets'
import { stamp } from '../data/messages'

/** A new message: who sent it (nobody for the service's own), its text, when (now unless told) and its type (0, a text). */
export interface NewMessage {
  from: SampleUser | undefined
  msg: string
  created_at?: string
  msg_type?: number
}

/**
 * The frame that tells a user's app about a new message; `type_code` makes it refresh its count,
 * the chat page reads the sender, the time and the text, and the message's type beside them.
 */
export function messageFrame({ from, msg, created_at = stamp(Date.now()), msg_type = 0 }: NewMessage): Record<string, unknown> {
  return {
    type: 'say',
    data: { type_code: 'chat', from_uuid: from?.uuid ?? '', from_name: from?.nickname ?? '', from_user_id: from?.id ?? 0, created_at, msg },
    msg_type,
  }
}

/** One more unread message for the user `to`, announced on the user's bound sockets. */
export function deliverMessage(ctx: ServiceContext, to: SampleUser, message: NewMessage): number {
  to.unread += 1
  return pushToUser(ctx, to.uuid, messageFrame(message))
}

/** The "chat" family as the app socket needs it: binding a connection and the unread count. */
export const handlers: Handlers = {
  'chat/bind_uid': signedInOnly((req, ctx, user) => {
    const socket = ctx.sockets.get(text(req.fields.client_id))
    if (!socket) return fail(0, '连接不存在')
    // a connection is its first binder's: nobody else can have another user's frames sent to it
    if (socket.uuid !== undefined && socket.uuid !== user.uuid) return fail(0, '连接不存在')
    socket.uuid = user.uuid
    return ok()
  }, 'plain'),
  'chat/un_read_mssage': signedInOnly((req, ctx, user) => {
    return ok(undefined, { data: user.unread })
  }, 'plain'),
}
