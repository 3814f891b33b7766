import { isRecord, textOf } from '@/types/reply'
import { parseDateTime } from '@/common/relativeTime'

/** One message of the chat page. */
export interface ChatMessage {
  created_at: string
  from_uid: string
  user_id: string
  content: string
  msg_type: string
}

/** One time group: its label above, its messages in order. */
export interface ChatGroup {
  date: string
  date_text: string
  data: ChatMessage[]
}

/** A message as the service stores and pushes it. */
export interface MessageRecord {
  created_at: string
  from_user_id: string
  msg: string
  msg_type: string
}

export interface ChatPerson {
  id: string
  photo: string
  nickname: string
}

/** One page of "chat/message_log". */
export interface HistoryPage {
  groups: ChatGroup[]
  to_user_info: ChatPerson
  user_info: ChatPerson
  interval: number | null
  last_page: number
  real_message_tips: string
}

export const DEFAULT_INTERVAL_MS = 60000

function person(value: unknown): ChatPerson {
  const r = isRecord(value) ? value : {}
  return { id: textOf(r.id), photo: textOf(r.photo), nickname: textOf(r.nickname) }
}

function message(value: Record<string, unknown>): ChatMessage {
  return {
    created_at: textOf(value.created_at),
    from_uid: textOf(value.from_uid),
    user_id: textOf(value.user_id),
    content: textOf(value.content),
    msg_type: textOf(value.msg_type),
  }
}

/** Reads a history answer; whatever is missing or malformed reads as empty. */
export function decodeHistory(answer: unknown): HistoryPage {
  const a = isRecord(answer) ? answer : {}
  const groups = (Array.isArray(a.data) ? a.data : []).filter(isRecord).map((g) => ({
    date: textOf(g.date),
    date_text: textOf(g.date_text),
    data: (Array.isArray(g.data) ? g.data : []).filter(isRecord).map(message),
  }))
  const interval = Number(a.interval)
  return {
    groups,
    to_user_info: person(a.to_user_info),
    user_info: person(a.user_info),
    interval: a.interval !== undefined && a.interval !== '' && Number.isFinite(interval) && interval >= 0 ? interval : null,
    last_page: Math.max(1, Math.floor(Number(a.last_page)) || 1),
    real_message_tips: textOf(a.real_message_tips),
  }
}

/**
 * The message record of a send answer or a socket frame: its `data` with the `msg_type` that
 * stands beside it; null when there is no message in it.
 */
export function messageRecord(holder: unknown): MessageRecord | null {
  if (!isRecord(holder) || !isRecord(holder.data)) return null
  const d = holder.data
  if (textOf(d.msg) === '') return null
  return { created_at: textOf(d.created_at), from_user_id: textOf(d.from_user_id), msg: textOf(d.msg), msg_type: textOf(holder.msg_type) }
}

/** The time to the minute: the text without its seconds. */
function toMinute(text: string): string {
  return text.length > 16 ? text.slice(0, -3) : text
}

/**
 * `addAfterList`: appends one message; it joins the last group when its minute lies at most
 * `interval` ms after the group's, else it opens a group labelled with its time of day.
 */
export function addAfterList(list: ChatGroup[], record: MessageRecord, userId: string, interval: number): void {
  const msg: ChatMessage = {
    created_at: record.created_at,
    from_uid: record.from_user_id,
    user_id: userId,
    content: record.msg,
    msg_type: record.msg_type,
  }
  const minute = record.created_at.slice(0, -3)
  const last = list.at(-1)
  if (last) {
    const gap = parseDateTime(minute) - parseDateTime(toMinute(last.date))
    if (gap <= interval) {
      last.data.push(msg)
      return
    }
  }
  list.push({ date: minute, date_text: minute.slice(10), data: [msg] })
}

/** Whether a message stands on the left: sent by the other user. */
export function isIncoming(msg: ChatMessage): boolean {
  return msg.from_uid !== msg.user_id
}
