/*
 * Covers the ways a launch can go, which depend on what `open` puts into storage: nothing leads to
 * the consent page, consent alone to the sign-in page, and a signed-in agent to the home tab or,
 * for `vantrel`, the start advertisement. Other tests watch the preload links and the requests, or
 * answer requests themselves. Such listeners and routes are set before `open`, because the launch
 * sends requests at once and later ones would miss them.
 */
import { it, test, assert, CONSENT, signedInAgent } from './lib'

const LINE = '点击"同意"即标识您同意上述内容及用户协议、隐私政策'

test('startup: an empty profile sees the consent page first, then the sign-in page', async ({ page, open, screenshot }) => {
  await open()
  const consent = page.locator('[data-route="/pages/index/startup"]')
  await consent.waitFor()
  const statement = consent.locator('.notice-popup:visible')
  await statement.getByText('用户协议与隐私政策提示').waitFor()
  // `count` looks once and does not wait: the splash element must already be out of the document,
  // not just hidden, when the statement shows.
  assert((await page.locator('#splash').count()) === 0, 'the splash screen is closed')
  assert(await statement.getByText(LINE).isVisible(), 'the consent line shows')
  await page.waitForTimeout(400)
  await screenshot('startup-consent')

  // `exact` is needed because the statement's heading and its consent line contain 隐私政策 as well.
  await statement.getByText('隐私政策', { exact: true }).tap()
  // The statement stays open behind the privacy box, so the text 拒绝 is used to tell the two apart.
  const privacy = consent.locator('.notice-popup:visible').filter({ hasText: '拒绝' })
  await privacy.waitFor()
  await privacy.getByText('同意', { exact: true }).tap()
  // `statement` is looked up anew at each use and would match both boxes while the privacy box is
  // visible, so that one has to be hidden before 同意 is tapped in the statement.
  await privacy.waitFor({ state: 'hidden' })
  let flag = await page.evaluate(() => localStorage.getItem('allow_dremlock_atten'))
  assert(flag === null, 'closing the privacy box gives no consent')

  await statement.getByText('同意', { exact: true }).tap()
  await page.locator('[data-route="/member/login"]').waitFor()
  flag = await page.evaluate(() => localStorage.getItem('allow_dremlock_atten'))
  // The value is stored as JSON, so the quotes belong to the expected string.
  assert(flag === '"allow"', 'the consent is kept')
  await screenshot('startup-signin')

  const login = page.locator('[data-route="/member/login"]')
  await login.locator('input[placeholder="输入手机号"]:visible').fill('13877100001')
  await login.getByPlaceholder('输入密码').fill('Quorvane123')
  await login.getByText('我已详细阅读并同意').tap()
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await page.getByText('登录成功').waitFor()
  // a first sign-in has no city yet: the home tab asks for one first
  const city = page.locator('[data-route="/pagesB/city/citys"]')
  await city.getByText('城市列表').waitFor()
  await city.locator('.city-select__group', { hasText: '城市列表' }).getByText('南宁市', { exact: true }).tap()
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.getByText('五象云谷').first().waitFor()
  await page.waitForTimeout(500)
  await screenshot('startup-home')
})

// The answer tries three ways to run a script: an image's error handler, a script element and a
// `javascript:` link. Each sets `__hit` to its own number, so a failure message shows which one
// ran last.
test('startup: the statement is sanitised in the browser', async ({ page, open }) => {
  await page.route('**/api/public/statementtips', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ code: 1, result: '<p>条款正文<img src="x" onerror="window.__hit=1"></p><script>window.__hit=2</script><a href="javascript:window.__hit=3">链接</a>' }),
    }),
  )
  await open()
  await page.getByText('条款正文').waitFor()
  // The link's address could run only when it is tapped; the other two need no action by the user.
  await page.getByText('链接', { exact: true }).tap()
  // An image error arrives some time after the markup is inserted, so the check that nothing ran
  // has to wait a little.
  await page.waitForTimeout(300)
  const hit = await page.evaluate(() => (window as { __hit?: number }).__hit)
  assert(hit === undefined, `no service script ran (${String(hit)})`)
})

test('startup: a Vantrel user sees the start advertisement; "跳过" leads on', async ({ page, open, screenshot }) => {
  await open(signedInAgent('vantrel'))
  const ad = page.locator('[data-route="/pagesA/adindex/adindex"]')
  await ad.waitFor()
  await ad.getByText('跳过 5').waitFor()
  await ad.locator('img').first().waitFor()
  // `complete` is also true for an image that failed, so this waits for loading to end, not for
  // success. On an empty list `every` is true at once, which is why a first image is awaited
  // before.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-route="/pagesA/adindex/adindex"] img')].every((i) => (i as HTMLImageElement).complete))
  await screenshot('startup-ad')

  const box = (await ad.boundingBox())!
  // The touches go through the DevTools protocol, so the browser itself finds the element under
  // the finger. This needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
  // From 320 the finger moves to 100, which is 220 px to the left, while `y` stays at mid-height
  // so that the swipe is purely horizontal.
  for (const x of [280, 220, 160, 100]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await ad.getByText('跳过 5').waitFor()
  await page.waitForTimeout(400)
  await screenshot('startup-ad-second')

  // The countdown is running, so the pattern accepts any single digit.
  await ad.getByText(/^跳过 \d$/).tap()
  // Either page may follow. `first` keeps the wait from throwing if both are in the document.
  await page.locator('[data-route="/member/login"], [data-route="/pages/index/index"]').first().waitFor()
  assert(!(await ad.isVisible()), 'the start advertisement is left')
})

test('startup: an offered update is downloaded and offered for install', async ({ page, open, base, screenshot }) => {
  // `host` includes the port, if there is one. The route set on this address below answers the
  // download, so no such file has to exist on the server.
  const pkg = `https://${new URL(base).host}/uploads/app/quorvane-1.0.0.96.apk`
  await page.route('**/api/app/update', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 2, msg: '发现新版本', result: { domain: pkg, pnames: ['com.quorvane.app'] } }) }),
  )
  // 256 * 1024 gives 262,144 equal bytes; the test follows the download and its percent, not the
  // content.
  await page.route(pkg, (route) => route.fulfill({ status: 200, contentType: 'application/vnd.android.package-archive', body: Buffer.alloc(256 * 1024, 7) }))
  await open(CONSENT)
  const modal = page.locator('.q-modal')
  await modal.getByText('更新提示！').waitFor()
  await screenshot('startup-update-prompt')
  await modal.getByText('确定', { exact: true }).tap()
  await page.locator('[data-route="/member/downFile"]').waitFor()
  await modal.getByText('下载成功，确定现在更新吗？').waitFor()
  // `isVisible` does not wait, so the percent is read only after the message that the download
  // succeeded.
  assert(await page.locator('[data-route="/member/downFile"]').getByText('100%').isVisible(), 'the percent shows 100%')
  await page.waitForTimeout(300)
  await screenshot('startup-download')
  await modal.getByText('确定', { exact: true }).tap()
  // the browser cannot install a package: the reason shows, and the one way on is to quit
  await modal.getByText(/installPackage:fail/).waitFor()
  await modal.getByText('确定', { exact: true }).tap()
  // `attached` asks only that the element is in the document, whether or not it can be seen.
  await page.locator('.q-quit').waitFor({ state: 'attached' })
})

test('startup: a signed-in relaunch goes straight to the home tab and never fetches the sign-in code', async ({ page, open, screenshot }) => {
  const scripts: string[] = []
  page.on('request', (r) => {
    // The address is tested besides the type, so a `.js` file requested as something other than a
    // script is caught too.
    if (r.resourceType() === 'script' || /\.js(\?|$)/.test(r.url())) scripts.push(new URL(r.url()).pathname)
  })
  await open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card').first().waitFor()
  assert((await page.locator('#splash').count()) === 0, 'the splash screen is closed')
  assert((await page.locator('[data-route="/member/login"]').count()) === 0, 'no sign-in page was built')
  // A path such as `/assets/login-ab12.js` would match; the hyphen after the name leaves out a
  // plain `/login` route.
  assert(!scripts.some((s) => /\/(login|sign-in-page)-/.test(s)), `the sign-in code is not fetched: ${scripts.join(' ')}`)
  const preloaded = await page.locator('link[rel="modulepreload"], link[rel="preload"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href))
  assert(!preloaded.some((href) => /\/assets\/(login|sign-in-page)-/.test(href)), `no sign-in preload links: ${preloaded.join(' ')}`)
  await page.waitForTimeout(300)
  await screenshot('startup-relaunch-home')
})

test('startup: a returning signed-out user has the sign-in code preloaded', async ({ page, open }) => {
  await open(CONSENT)
  await page.locator('[data-route="/member/login"]').waitFor()
  const preloaded = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href))
  assert(preloaded.some((href) => /\/assets\/login-/.test(href)), `the sign-in page's code is preloaded: ${preloaded.join(' ')}`)
  assert(preloaded.some((href) => /\/assets\/pageMap-/.test(href)), `so is the map of the pages: ${preloaded.join(' ')}`)
  assert((await page.locator('link[rel="preload"][as="style"]').count()) > 0, 'its styles are preloaded')
})

test("startup: a first launch has the consent page's code and the map of the pages preloaded, and sends nothing early", async ({ page, open }) => {
  const early: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/api/')) early.push(new URL(r.url()).pathname)
  })
  await open()
  await page.locator('[data-route="/pages/index/startup"]').waitFor()
  const preloaded = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href))
  assert(preloaded.some((href) => /\/assets\/startup-/.test(href)) && preloaded.some((href) => /\/assets\/pageMap-/.test(href)), `preloaded: ${preloaded.join(' ')}`)
  assert(!early.some((p) => p.endsWith('/public/houses')), `no feed request on the consent page: ${early.join(' ')}`)
})

/**
 * The city list stands here twice because it is asked for twice. The test compares sorted copies,
 * so order is ignored but every repeat counts.
 */
const HOME_FIRST = ['branch/get_branch_config', 'public/banner', 'public/get_prov_city', 'chat/un_read_mssage', 'public/get_prov_city', 'public/houses', 'adver/get_branch_adver_list']

test("startup: a signed-in launch's first requests leave from the page before the app's code has come, and the app asks none of them again", async ({ page, open, screenshot }) => {
  const sent: string[] = []
  let entryHeld = true
  const whileHeld: string[] = []
  page.on('request', (r) => {
    // Takes the part after `/api/`: `/api/public/houses?page=1` gives `public/houses`. An address
    // outside `/api/` gives undefined and is skipped.
    const action = /\/api\/(.+?)(\?|$)/.exec(new URL(r.url()).pathname + (new URL(r.url()).search ? '?' : ''))?.[1]
    if (!action) return
    sent.push(action)
    if (entryHeld) whileHeld.push(action)
  })
  // the entry chunk comes late: whatever the page asks for meanwhile, the page itself asked
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    // The flag is cleared before the entry chunk is let through, so no request made by the app's
    // own code can land in `whileHeld`.
    await new Promise((go) => setTimeout(go, 800))
    entryHeld = false
    await route.continue()
  })
  await open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.locator('.house-card').first().waitFor()
  // A repeated request could still come after the first card, so the counts are taken only after a
  // pause.
  await page.waitForTimeout(1500)
  // (the page sends them in this order; the browser starts them by their priority)
  assert(JSON.stringify([...whileHeld].sort()) === JSON.stringify([...HOME_FIRST].sort()), `sent before the app ran: ${whileHeld.join(' ')}`)
  // Both city list requests are already in `HOME_FIRST`, so the app adds none. Of the two feed
  // requests, one is early and one is the load's own.
  const count = (action: string) => sent.filter((a) => a === action).length
  // the load's own feed request follows the city list's answer; nothing else is asked twice
  assert(count('public/houses') === 2 && count('public/get_prov_city') === 2, `feed and city list twice: ${sent.join(' ')}`)
  // `public/setting` and `app/update` are not in `HOME_FIRST`: they may leave only once the entry
  // chunk is let through, and still just once each.
  for (const action of ['branch/get_branch_config', 'public/banner', 'chat/un_read_mssage', 'adver/get_branch_adver_list', 'public/setting', 'app/update']) {
    assert(count(action) === 1, `${action} once: ${sent.join(' ')}`)
  }
  assert(await home.getByText('客服').isVisible(), 'the advertisements answer was taken: the service button shows')
  await screenshot('startup-early-home')
})

// Takes the whole `app` fixture because it needs `errors`: the requests it makes fail leave lines
// there that it must sort out itself.
it('startup: a first feed request of the page that fails is shown as the app shows its own', async ({ app: { page, open, screenshot, errors } }) => {
  let feeds = 0
  await page.route('**/api/public/houses?*', (route) => {
    feeds++
    return route.abort()
  })
  await open(signedInAgent())
  const home = page.locator('[data-route="/pages/index/index"]')
  await home.getByText('加载失败，点击重试').waitFor()
  await page.getByText('网络不给力，请稍后再试').first().waitFor()
  // Leaves time for a third feed request to show up before they are counted.
  await page.waitForTimeout(500)
  assert(feeds === 2, `the page's request and the load's own: ${feeds}`)
  assert(await home.getByText('今日特推').isVisible(), 'the rest of the tab shows')
  // `abort` without a reason is reported as `net::ERR_FAILED`. Those lines are expected here; any
  // other error fails the test.
  const others = errors.filter((e) => !e.includes('net::ERR_FAILED'))
  assert(others.length === 0, `no error but the failed requests: ${others.join(' / ')}`)
  await screenshot('startup-early-feed-failed')
})
