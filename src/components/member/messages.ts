import { decodeFields, numberOrText, text } from '@/types/decode'

/** One personal message as the message boxes list it. */
export interface MessageRow {
  item_id?: number | string
  message_title?: string
  message_body?: string
  message_time?: string
  is_read?: number | string
  [key: string]: unknown
}

/** A message row as answered; null when the value is no record. */
export function decodeMessageRow(value: unknown): MessageRow | null {
  return decodeFields<MessageRow>(value, { item_id: numberOrText, message_title: text, message_body: text, message_time: text, is_read: numberOrText })
}

/**
 * A text longer than `max` UTF-16 units as its first `max` and "..."; shorter texts whole. A cut
 * that would fall inside a character outside the basic plane stops before that character.
 */
export function cutText(value: unknown, max: number): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  if (text.length <= max) return text
  const last = text.charCodeAt(max - 1)
  const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max
  return text.slice(0, end) + '...'
}
