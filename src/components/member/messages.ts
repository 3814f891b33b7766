/** One personal message as the message boxes list it. */
export interface MessageRow {
  item_id?: number | string
  message_title?: string
  message_body?: string
  message_time?: string
  is_read?: number | string
  [key: string]: unknown
}

/** A text longer than `max` UTF-16 units as its first `max` and "..."; shorter texts whole. */
export function cutText(value: unknown, max: number): string {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
  return text.length > max ? text.slice(0, max) + '...' : text
}
