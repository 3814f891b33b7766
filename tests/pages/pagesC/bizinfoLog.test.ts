/*
 * Opens a project and reads the console lines the platform recorded, checking that they name the
 * event and the project id without leaking the record.
 */
import { describe, expect, it } from 'vitest'
import { launch } from '../../harness'

const SIGNED_IN = {
  allow_dremlock_atten: 'allow',
  user_info: { uuid: 'u-1001', id: 1001, nickname: '李明', branch_info: { id: 1, name: 'Dremlock总部', weixin_share_code: '' }, check_user_payment: { pay_type: 1, is_open: 1, certification: 1 } },
  user_info_token: 'tk-1001',
  form_uuid: 'u-1001',
}

describe('project detail: the console', () => {
  it('says what happened and the project id on every open, never the project record or the answer', async () => {
    const app = await launch({ at: '/pagesC/bizinfo?itemid=101&fromid=index', storage: SIGNED_IN })
    expect(app.has('五象云谷')).toBe(true)
    const logs = app.platform.logs
    expect(logs.find((l) => l.text === 'code=1')?.values).toEqual(['project', '101'])
    // Only the names of the entry parameters are logged, 'itemid,fromid', not their values; the
    // project id follows separately.
    expect(logs.find((l) => l.text === '页面进入参数')?.values).toEqual(['itemid,fromid', 'project', '101'])
    const written = JSON.stringify(logs)
    // nothing of the record itself reaches the console: its name, pictures, texts or ids of its parts
    for (const part of ['五象云谷', 'thumb', 'books_img', 'extend', 'commission']) expect(written).not.toContain(part)
    // A size limit as a second net: a logged object with more than four keys would suggest a whole
    // record.
    for (const line of logs) for (const value of line.values) if (value && typeof value === 'object') expect(Object.keys(value).length).toBeLessThanOrEqual(4)
    app.unmount()
  })
})
