/*
 * Checks the address of the frame that shows the outside customer service. The page starts on a
 * base address built from the settings and, once the WeChat sign-in and profile have both
 * answered, appends the visitor's details as further query pairs. The tests parse the frame's
 * address back into pairs, which verifies order and encoding together; if either WeChat step
 * fails, the base address has to stay unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { TestApp } from '../../../harness'
import { usePageOpener } from '../../memberFixtures'
import { settings } from '@/config/settings'
import { outsideBase } from '@/components/kf/outsideAddress'
import { navigateTo } from '@/runtime/stack'
import type { MemoryWechatScript } from '@/platform/memory'
import { signedInAs } from '../../../harness'

const open = usePageOpener()
const CITY = { 'owner-city-info': { id: 1553, name: '南宁市' } }

/**
 * An empty string stands for a missing frame or address, so an assertion fails on the comparison
 * itself.
 */
function frameUrl(app: TestApp): string {
  const frame = app.all('iframe')[0] as HTMLIFrameElement | undefined
  return frame?.getAttribute('src') ?? ''
}

/**
 * Pairs are kept in a list, since an object would lose their order and merge repeated names.
 */
function query(url: string): Array<[string, string]> {
  return [...new URL(url).searchParams.entries()]
}

describe('outside customer service', () => {
  it('starts on the base address of the settings and adds the twelve pairs in order after WeChat', async () => {
    const base = outsideBase()
    expect(query(base)).toEqual([
      ['channel_id', settings.kefuChannelId],
      ['channel_key', settings.kefuChannelKey],
      ['wechatapp_id', settings.kefuWechatAppId],
      ['key', settings.kefuKey],
    ])
    expect(new URL(base).pathname).toBe('/api/mobileweb/home')
    const app = await open(`/pagesB/h5kefu/h5kefu?house=${encodeURIComponent('五象云谷')}`, signedInAs('agent', {}, CITY))
    const url = frameUrl(app)
    // The base already has a query, so the details must join with & and not with a second question
    // mark.
    expect(url.startsWith(base + '&')).toBe(true)
    // Skips the four base pairs checked above and leaves the twelve added ones.
    expect(query(url).slice(4)).toEqual([
      ['city', 'Nanning'],
      ['province', 'Guangxi'],
      ['sex', '1'],
      ['mobile', ''],
      ['source', '南宁市'],
      ['note', ''],
      ['nickName', '微信用户'],
      ['avatarUrl', 'https://wx.sample/avatar.png'],
      ['tag_id', ''],
      ['house', '五象云谷'],
      ['account', '13877100001'],
      ['openid', 'openid-test'],
    ])
    // a page on the app's own origin never gets it
    expect(app.all('iframe')[0].getAttribute('sandbox')).not.toContain('allow-same-origin')
  })

  it('encodes every value: a nickname "a&b" stays one value; without house it is empty', async () => {
    // Each value holds a character that would break a raw query: & would start a new pair, and #
    // in o#1 would cut off everything after it.
    const app = await openWith({ userInfo: { nickName: 'a&b', avatarUrl: 'https://wx.sample/a.png?x=1&y=2', gender: 2, openId: 'o#1' } }, '')
    const url = frameUrl(app)
    expect(url).toContain('nickName=a%26b')
    expect(Object.fromEntries(query(url))).toMatchObject({ nickName: 'a&b', avatarUrl: 'https://wx.sample/a.png?x=1&y=2', openid: 'o#1', house: '', city: '', province: '' })
  })

  it.each([
    ['sign-in', { login: { errMsg: 'login:fail not supported in the browser' } }],
    ['profile', { userInfo: { errMsg: 'getUserInfo:fail' } }],
  ])('stays on the base address when the WeChat %s fails', async (_step, script) => {
    // A house is given on purpose: after a failed step not even this value, which does not come
    // from WeChat, is appended.
    const app = await openWith(script, '?house=x')
    expect(frameUrl(app)).toBe(outsideBase())
  })
})

/** Opens the page over another one, WeChat answering as scripted. */
async function openWith(script: Partial<MemoryWechatScript>, query: string): Promise<TestApp> {
  // Another page is opened first so that the script can be changed before the customer service
  // page asks WeChat for anything.
  const app = await open('/pagesB/setting/webview', signedInAs('agent', {}, CITY))
  // The assignment is shallow: a given userInfo replaces the whole default profile, which is why
  // city and province come out empty in the encoding test.
  Object.assign(app.platform.wechatScript, script)
  await navigateTo('/pagesB/h5kefu/h5kefu' + query)
  await app.flush()
  return app
}
