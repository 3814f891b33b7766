import { fail, ok, signedInOnly, text, type Handlers, type ServiceContext } from '../core'
import { dbTable } from '../data/db'
import { pictures } from './report'

/** The service company's contact phone, shown on the complaint page. */
export const CONTACT_NUMBER = '0771-5678901'

/** The most complaints kept; the oldest go first. */
const KEPT = 500
const MAX_TEXT = 2000

export interface SampleComplaint {
  user_id: number
  content: string
  images: string[]
  created_at: string
}

export function complaints(ctx: ServiceContext): SampleComplaint[] {
  return dbTable(ctx.db, 'suggestions.complaints', (): SampleComplaint[] => [])
}

/** The complaint form: its contact number, and the complaints it sends. */
export const handlers: Handlers = {
  'suggestions/init': () => ({ code: 1, msg: 'success', data: { contacts_number: CONTACT_NUMBER } }),
  'suggestions/suggestions': signedInOnly((req, ctx, u) => {
    const content = text(req.fields.content).trim()
    if (!content) return fail(0, '请输入您要反馈的问题')
    if ([...content].length > MAX_TEXT) return fail(0, '反馈内容不能超过2000字')
    const sent = text(req.fields.images).split(',').filter((s) => s.trim() !== '')
    const images = pictures(ctx, req.fields.images)
    if (!images.length) return fail(0, '请上传图片')
    if (images.length !== sent.length) return fail(0, '图片不存在，请重新上传')
    const list = complaints(ctx)
    list.push({ user_id: u.id, content, images, created_at: new Date().toISOString() })
    if (list.length > KEPT) list.splice(0, list.length - KEPT)
    return ok(undefined, { msg: '提交成功，感谢您的反馈' })
  }),
}
