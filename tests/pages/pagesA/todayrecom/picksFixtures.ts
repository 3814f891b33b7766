import type { Scripted } from '@/platform/memory'
import { userRecord } from '../../../../sample-service/data/users'
import { sampleUser } from '../../../harness'

/** The stored sign-in of a sample user (the agent unless named), its membership marks replaced when given. */
export function signedIn(kind = 'agent', payment?: Record<string, unknown>, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const u = sampleUser(kind)
  const user = userRecord(u)
  if (payment) user.check_user_payment = payment
  return { allow_dremlock_atten: 'allow', user_info: user, user_info_token: u.token, form_uuid: u.uuid, ...extra }
}

export const SIGNED_OUT = { allow_dremlock_atten: 'allow' }

/** A pick as the service lists it. */
export function pickRow(id: number | string, title = `特推${id}`): Record<string, unknown> {
  return { id, ad_id: `ad${id}`, title, thumb: `uploads/p/${id}.jpg`, extend: `摘要${id}`, images: `uploads/p/${id}-big.jpg`, desc: `文案${id}\n第二行`, share_photo: `uploads/p/${id}-share.jpg` }
}

/** A "public/recommend_today" answer with picks of these ids. */
export function picksAnswer(ids: (number | string)[], title = '南宁市今日特推'): Scripted {
  return { body: { code: 1, msg: 'ok', result: ids.map((id) => pickRow(id)), title } }
}

/** `count` picks numbered from `from`. */
export function ids(from: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => from + i)
}
