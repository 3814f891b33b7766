/*
 * Checks the test host that the page tests rely on. It covers the sample accounts and the stored
 * sign-in built from them, the order in which scripted answers are used up, and the search for
 * elements on screen. The scripting tests queue answers on a launched app, then send requests
 * through ask or uploadFile and compare what comes back.
 */
import { describe, expect, it } from 'vitest'
import { launch, sampleUser, signedInAs, type TestApp } from '../harness'
import { ask } from '@/common/ask'
import { uploadFile } from '@/common/request'
import { MAIN_API_ROOT } from '@/common/urlConfig'
import { createDb } from '../../sample-service/data/db'

const AT = '/pagesB/setting/about'
/**
 * Code 0 is what ask reports as 'refused', together with this msg.
 */
const refused = (msg: string) => ({ body: { code: 0, msg } })
type Scripting = (app: TestApp) => void

/** What the next three asks of "public/setting" come back as: the service's own answer reads "ok". */
async function threeAsks(): Promise<string[]> {
  const out: string[] = []
  for (let i = 0; i < 3; i++) {
    // Awaited one by one, since the tests are about which request takes which answer; parallel
    // asks would blur that order.
    const asked = await ask('public/setting', { op: 'post' })
    out.push(asked.kind === 'refused' ? asked.msg : asked.kind)
  }
  return out
}

describe('test host: the sample accounts', () => {
  it('an unknown kind is refused with the kinds the sample service has', () => {
    // A Set keeps first-seen order, so the message must list the kinds in the order of the sample
    // users.
    const kinds = [...new Set(createDb().users.map((u) => u.kind))]
    expect(kinds.length).toBeGreaterThan(3)
    expect(() => signedInAs('manager')).toThrow(`no sample account of the kind "manager"; the kinds are: ${kinds.join(', ')}`)
    expect(() => sampleUser('')).toThrow(/the kinds are: agent, /)
  })

  it('the stored sign-in takes the record fields given and drops a key given as null', () => {
    // The second argument is merged into the stored user record, the third into the storage keys
    // beside it.
    const stored = signedInAs('vantrel', { nickname: '新名' }, { style: null, isShowMoneyYe: '2' })
    const vantrel = sampleUser('vantrel')
    expect(stored).toMatchObject({ allow_dremlock_atten: 'allow', user_info_token: vantrel.token, form_uuid: vantrel.uuid, isShowMoneyYe: '2' })
    expect(stored.user_info).toMatchObject({ uuid: vantrel.uuid, nickname: '新名', user_info: 1 })
    // Null removes the key altogether; a stored null would still make this true.
    expect('style' in stored).toBe(false)
    expect(signedInAs().style).toBe(sampleUser().branch.style)
  })
})

describe('test host: scripted answers', () => {
  it.each<[string, Scripting, string[]]>([
    ['a one-time answer goes to the next request alone', (app) => app.answerOnce('public/setting', refused('一次')), ['一次', 'ok', 'ok']],
    ['one-time answers go in the order given', (app) => {
      app.answerOnce('public/setting', refused('一'))
      app.answerOnce('public/setting', { fail: { errMsg: 'request:fail' } })
    }, ['一', 'failed', 'ok']],
    ['a one-time answer comes before the standing one, which stays', (app) => {
      app.answer('public/setting', refused('常'))
      app.answerOnce('public/setting', refused('一次'))
    }, ['一次', '常', '常']],
  ])('%s', async (_case, script, seen) => {
    const app = await launch({ at: AT })
    // Two queued answers against three asks show the fall-back: '一', then the failure, then the
    // service's own 'ok'. With a standing answer the queue runs out into '常' instead.
    script(app)
    expect(await threeAsks()).toEqual(seen)
    app.unmount()
  })

  it('a one-time answer of an upload goes to that upload alone', async () => {
    const app = await launch({ at: AT, storage: signedInAs() })
    app.answerOnce('up/upload_new_img', refused('文件过大'))
    const upload = () => uploadFile({ url: MAIN_API_ROOT + 'up/upload_new_img', filePath: 'a.jpg', withSignIn: true })
    expect(await upload()).toMatchObject({ code: 0, msg: '文件过大' })
    // The queued answer is used up, so the second upload gets code 1.
    expect(await upload()).toMatchObject({ code: 1 })
    app.unmount()
  })
})

describe('test host: finding on screen', () => {
  it('finds a popup drawn inside the page once, with the page', async () => {
    const app = await launch({ at: AT })
    const popup = document.createElement('div')
    popup.className = 'van-popup'
    popup.innerHTML = '<button type="button">弹层</button>'
    // Placed inside the element of the current route, where a search of the page and a search for
    // popups could both come upon it and count it twice.
    app.root.querySelector(`[data-route="${AT}"]`)!.appendChild(popup)
    expect(app.all('.van-popup button')).toEqual([popup.firstChild])
    expect(app.get('弹层')).toBe(popup.firstChild)
    // Index 1 asks for a second match, so the throw confirms that there is just one.
    expect(() => app.get('弹层', 1)).toThrow('nothing shows "弹层"')
    // Two parts after the split mean the text occurs exactly once.
    expect(app.text().split('弹层')).toHaveLength(2)
    app.unmount()
  })
})
