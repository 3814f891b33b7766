/** One row of a customer-service conversation, as the app draws it. */
export interface ServiceRow {
  type: 'server' | 'user'
  text: string
  img_url: string
  shows: 0 | 1
}

/** The most rows a user's conversation keeps; older ones go first. */
export const SERVICE_HISTORY_CAP = 200

/** What the sample agent asked customer service before, and the staff's answer. */
export function seedServiceHistory(): Map<number, ServiceRow[]> {
  return new Map([
    [
      1001,
      [
        { type: 'user', text: '你好，南宁市五象云谷现在还能报备客户吗？', img_url: '', shows: 0 },
        { type: 'server', text: '您好，五象云谷正常接受报备，报备后三天内带看有效，佣金按成交价的1.5%结算。', img_url: '', shows: 0 },
      ],
    ],
  ])
}
