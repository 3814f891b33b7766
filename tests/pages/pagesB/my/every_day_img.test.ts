/*
 * Checks the daily image page from its first requests to the saved poster, reading the result from
 * the recorded platform calls as well as from the page. Opening waits for the page and its
 * answers, so a test starts with the poster strip filled. Building is then judged by the canvas
 * calls in their order, background first and code second, with positions that differ between
 * Android and iOS. A last case makes the background unreadable and follows the error to the toast.
 */
import { describe, expect, it } from 'vitest'
import { launch, sampleUser, signedInAs, type TestApp } from '../../../harness'
import { DAILY_BACKGROUND } from '@/components/invite/dailyImage'
import type { CallName } from '@/platform/memory'

const PAGE = '/pagesB/my/every_day_img'
const agent = sampleUser('agent')
const calls = (app: TestApp, name: CallName) => app.platform.calls.filter((c) => c.name === name)

async function open(os: 'android' | 'ios' = 'android', answers: Record<string, unknown> = {}): Promise<TestApp> {
  const app = await launch({ at: PAGE, storage: signedInAs(), os, answers: answers as never })
  // The page's opening is awaited first and the flush then settles what it started; without both,
  // the strip could still be empty.
  await app.page?.opened
  await app.flush()
  return app
}

describe('the daily image', () => {
  it('asks the code and the posters (no city) at once, shows today and the first poster, picks from the strip', async () => {
    const app = await open()
    expect(app.requests('public/wechat_code').map((r) => r.fields.user_code)).toEqual([agent.uuid])
    // One request with the city undefined: the field is left out, not sent as empty text.
    expect(app.requests('public/invite').map((r) => r.fields.city)).toEqual([undefined])
    // Today is taken from the platform's timers, the test's own clock, and not from the machine's.
    const now = new Date(app.platform.timers.now())
    // getMonth() counts from 0, hence the + 1, and padStart gives two digits: 5 March has month 2
    // and becomes "03.05" after the year.
    const date = `${now.getFullYear()}.${String(now.getMonth() + 1).padStart(2, '0')}.${String(now.getDate()).padStart(2, '0')}`
    expect(app.has(date)).toBe(true)
    expect(app.text()).toMatch(/星期[日一二三四五六]/)
    const thumbs = app.all('.poster-strip__picture').map((i) => i.getAttribute('src'))
    expect(thumbs).toHaveLength(5)
    expect(app.all('.daily__photo')[0].getAttribute('src')).toBe(thumbs[0])
    await app.tap('海报4')
    // The labels count from 1 and the thumbnails from 0, so '海报4' is thumbs[3].
    expect(app.all('.daily__photo')[0].getAttribute('src')).toBe(thumbs[3])
    expect(app.all('.poster-strip__number--red').map((n) => n.textContent)).toEqual(['4'])
  })

  it.each([
    ['android', { x: 170, y: 380, size: 180 }, '我是安卓'],
    ['ios', { x: 250, y: 500, size: 220 }, '我是iOS'],
  ] as const)('%s builds the poster on its fixed background, the code round, and saves it', async (os, spot, line) => {
    const app = await open(os)
    await app.tap('海报3')
    await app.tap('生成推广')
    await app.flush()
    const logs = app.platform.logs.map((l) => l.text)
    expect(logs).toEqual(expect.arrayContaining([line, '准备生成:', '海报生成成功, 时间:']))
    const draws = calls(app, 'canvas.drawImage').map((c) => c.args)
    // the background is the app's picture whatever the strip shows
    expect(draws[0][0]).toBe(DAILY_BACKGROUND)
    // The second draw is the code; slice(1) drops the image argument and leaves x, y, width and
    // height.
    expect(draws[1].slice(1)).toEqual([spot.x, spot.y, spot.size, spot.size])
    // The circle's centre is the corner plus half the size. Android: 170 + 90 = 260 and 380 + 90 =
    // 470 with radius 90; iOS: 360 and 610 with radius 110.
    expect(calls(app, 'canvas.clipCircle')[0].args).toEqual([spot.x + spot.size / 2, spot.y + spot.size / 2, spot.size / 2])
    expect(calls(app, 'canvas.fillText')).toHaveLength(2)
    expect(app.all('.daily__poster')[0].getAttribute('src')).toMatch(/^_doc\/canvas\/\d+\.png$/)
    await app.tap('保存图片')
    expect(app.lastToast).toBe('保存成功')
    // saving keeps the preview open; a tap on it closes it
    app.all('.daily__poster')[0].click()
    await app.flush()
    expect(app.all('.daily__preview')).toHaveLength(0)
  })

  it('a failed build shows the error record as JSON and no preview', async () => {
    const app = await open('android')
    // Marked after opening, so the page itself loads normally and only the build fails when it
    // reads the background.
    app.platform.undecodable.add(DAILY_BACKGROUND)
    await app.tap('生成推广')
    await app.flush()
    expect(app.lastToast).toBe('{"errMsg":"getImageInfo:fail"}')
    expect(app.all('.daily__preview')).toHaveLength(0)
  })
})
