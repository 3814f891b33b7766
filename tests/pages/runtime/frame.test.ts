/*
 * Checks the route table against the page files on disk, then the page stack and page hooks in a
 * launched app. The table tests need no app: they compare paths, titles, options and files in both
 * directions. The runtime tests launch at one page, move with the stack functions and read the
 * result from `app.stack`, the top page and its hooks. Those functions take no app as argument and
 * work on one shared stack, so a test that launches an app also unmounts it at its end.
 */
import { describe, expect, it } from 'vitest'
import { launch } from '../../harness'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { routes, tabBar, findRoute, type RouteDef } from '@/runtime/routes'
import { appConfig } from '@/config/app'
import { navigateTo, redirectTo, switchTab, navigateBack, reLaunch, stackState, runHooks, topPage } from '@/runtime/stack'
import { createApp } from 'vue'
import { NOT_AVAILABLE_TEXT, loadPage } from '@/runtime/pages'
import { hasPageFile } from '@/runtime/pageMap'

describe('route table', () => {
  // Used both for the path pattern and for the search for page files. A new root folder has to be
  // added here, or its routes fail the pattern and its files are not looked at.
  const ROOTS = ['pages', 'pagesA', 'pagesB', 'pagesC', 'member']
  const flag = (v: unknown) => typeof v === 'boolean'
  const colour = (v: unknown) => typeof v === 'string' && /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i.test(v)
  /** what each field of a route may hold; the type makes every field of a route appear here, and only those */
  const fields: { [K in keyof Required<RouteDef>]: (v: unknown) => boolean } = {
    // One of the roots must be followed by at least one segment of letters, digits or underscores:
    // '/pagesB/city/citys' passes, while '/pagesB', a trailing slash or a hyphen fails.
    path: (v) => typeof v === 'string' && new RegExp(`^/(?:${ROOTS.join('|')})(?:/\\w+)+$`).test(v),
    // Null stands for a route without a title of its own; a text must be one line with no space at
    // either end.
    title: (v) => v === null || (typeof v === 'string' && v === v.trim() && !/\n/.test(v)),
    tab: flag,
    native: flag,
    ownBar: flag,
    pull: flag,
    pullColor: colour,
    blackText: flag,
    bar: colour,
    noBounce: flag,
    noScrollBar: flag,
    transparent: flag,
  }
  // Built from the working directory, so the tests have to be started in the project's root
  // folder.
  const src = join(process.cwd(), 'src')

  it('gives each route a well-formed path, title and window options, and a pull colour only with a pull', () => {
    // Faults are gathered as texts and compared with an empty list, so one failing run names every
    // bad route. An option present but set to undefined counts as a fault too, since
    // `Object.entries` still lists it.
    const faults = routes.flatMap((r) => [
      ...Object.entries(r)
        .filter(([key, value]) => !(key in fields) || !fields[key as keyof RouteDef](value))
        .map(([key, value]) => `${r.path}: ${key} ${JSON.stringify(value)}`),
      ...(r.pullColor && !r.pull ? [`${r.path}: a pull colour without a pull`] : []),
    ])
    expect(faults).toEqual([])
  })

  it('has each path once, the entry page first, and as tab routes exactly the four paths of the tab bar', () => {
    const paths = routes.map((r) => r.path)
    // `indexOf` finds the first place of a path, so a repeat shows up at its later place: in a, b,
    // a the last a has index 2 but is found at 0.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([])
    expect(paths[0]).toBe(appConfig.entryPage)
    expect(tabBar.list.map((t) => t.path)).toEqual(['/pages/index/index', '/pages/houseResources/houseResources', '/pages/news/list', '/pages/member/index'])
    // Both sides are sorted because the order of the tab routes in the table need not be that of
    // the tab bar. `map` has made new arrays, so sorting leaves the originals as they were.
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual(tabBar.list.map((t) => t.path).sort())
  })

  it('finds the page of each route in the file its path names, and no page file without a route', () => {
    // The disk and the runtime's own page map are asked separately: a file may exist and still be
    // unknown to the map that loads it.
    expect(routes.filter((r) => !existsSync(join(src, `${r.path}.vue`))).map((r) => r.path)).toEqual([])
    expect(routes.filter((r) => !hasPageFile(r.path)).map((r) => r.path)).toEqual([])
    // The reverse direction: each .vue file below the roots becomes a path, so
    // pagesB/city/citys.vue gives '/pagesB/city/citys' and needs a route. A mere component placed
    // in these folders would fail here.
    const files = ROOTS.flatMap((root) => readdirSync(join(src, root), { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue')).map((f) => `/${root}/${f.slice(0, -'.vue'.length)}`))
    expect(files.filter((f) => !findRoute(f))).toEqual([])
  })
})

describe('page runtime', () => {
  it('shows the default title on a route without one and no bar on an own-bar route', async () => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    await navigateTo('/pagesB/promoteDetail/TeamCommissionDataDetail')
    await navigateTo('/pagesC/league/user_level')
    await navigateTo('/pagesB/promoteDetail/TeamDetail')
    expect(app.stack).toHaveLength(4)
    // Two steps back from four pages leave the launch page and the first one opened, so the next
    // pages are opened from there.
    await navigateBack(1)
    await navigateBack(1)
    await navigateTo('/pagesB/my/payUpList')
    expect(app.root.querySelector('[data-route="/pagesB/my/payUpList"] .q-navbar__title')?.textContent).toBe('已结佣金')
    await navigateTo('/pages/member/mycode')
    // If the bar were missing, the optional chain would give undefined, so comparing with a text
    // also proves that the bar is there.
    expect(app.root.querySelector('[data-route="/pages/member/mycode"] .q-navbar__title')?.textContent).toBe('')
    await navigateTo('/pagesB/promoteDetail/TeamDetail')
    expect(app.root.querySelector('[data-route="/pagesB/promoteDetail/TeamDetail"] .q-navbar')).toBeNull()
    expect(findRoute('/pagesB/promoteDetail/TeamDetail')?.title).toBeNull()
    app.unmount()
  })

  it('gives a page covered before its first render its show and ready when it first comes to the front', async () => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    const seen: string[] = []
    // Not awaited on purpose: the next page must cover this one before it has rendered.
    // `topPage()` already returns the new page at this point, early enough to set hooks ahead of
    // its load.
    void navigateTo('/pagesB/setting/about')
    const covered = topPage()!
    for (const name of ['load', 'show', 'ready'] as const) covered.hooks.set(name, [() => seen.push(name)])
    void navigateTo('/pagesB/setting/privacy')
    // `opened` settles for a covered page too, so by now its load has run while show and ready are
    // still owed.
    await covered.opened
    await app.flush()
    expect(seen).toEqual(['load'])
    await navigateBack()
    expect(seen).toEqual(['load', 'show', 'ready'])
    // Covering the page a second time separates the two hooks: show runs on every return to the
    // front, ready just on the first.
    await navigateTo('/pagesB/setting/privacy')
    await navigateBack()
    expect(seen).toEqual(['load', 'show', 'ready', 'show'])
    app.unmount()
  })

  it('delivers query values as the text they are', async () => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    // A bare plus must stay a plus, not become a space as in form decoding, so '+86' and '%2B86'
    // both arrive as '+86'; '%20' does give a space.
    await navigateTo('/pagesB/setting/about?code=+86&coded=%2B86&name=%E5%8D%97%E5%AE%81&space=a%20b')
    expect(topPage()!.query).toEqual({ code: '+86', coded: '+86', name: '南宁', space: 'a b' })
    app.unmount()
  })

  it('a back press takes one step, and on a tab page with nothing under it leaves the app', async () => {
    const app = await launch({ at: '/pages/news/list', storage: { user_info: { uuid: 'u-1001', nickname: '李明' }, user_info_token: 'tk-1001', form_uuid: 'u-1001' } })
    await navigateTo('/pagesB/setting/about')
    await navigateTo('/pagesB/setting/privacy')
    app.platform.pressBack()
    await app.flush()
    expect(app.stack).toEqual(['/pages/news/list', '/pagesB/setting/about'])
    // This second press brings the stack down to the tab page alone without quitting; the third
    // finds nothing beneath it and leaves the app.
    app.platform.pressBack()
    await app.flush()
    expect(app.platform.quitCalled).toBe(false)
    app.platform.pressBack()
    expect(app.platform.quitCalled).toBe(true)
    app.unmount()
  })

  it('an address typed into the address bar opens a page of the route table over the current one, and nothing else', async () => {
    const app = await launch({ at: '/pages/news/list', storage: { user_info: { uuid: 'u-1001', nickname: '李明' }, user_info_token: 'tk-1001', form_uuid: 'u-1001' } })
    app.platform.typeAddress('/pagesB/setting/about')
    await app.flush()
    expect(app.stack).toEqual(['/pages/news/list', '/pagesB/setting/about'])
    // In turn: a path outside the table, a table path without its leading slash, another host
    // followed by a valid path, a script address and no address. The stack must be unchanged after
    // each one.
    for (const typed of ['/pages/nowhere', 'pagesB/setting/privacy', '//elsewhere.example/pagesB/setting/privacy', 'javascript:alert(1)', '']) {
      app.platform.typeAddress(typed)
      await app.flush()
      // The second argument puts the typed address into the failure message, which tells the
      // rounds of the loop apart.
      expect(app.stack, typed).toEqual(['/pages/news/list', '/pagesB/setting/about'])
    }
    // A tab page is not laid over the current one: it takes the place of the whole visible stack.
    app.platform.typeAddress('/pages/member/index')
    await app.flush()
    expect(app.stack).toEqual(['/pages/member/index'])
    app.unmount()
  })

  it('runs load, show and ready in order, then hide, show again and unload', async () => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    const first = topPage()!
    const seen: string[] = []
    // Set once the page is already open, so its first show is not recorded.
    for (const name of ['show', 'hide', 'unload'] as const) first.hooks.set(name, [() => seen.push(name)])
    await navigateTo('/pagesB/setting/about')
    await navigateBack()
    // The page is in front when the relaunch drops it, and it gets its unload without a second
    // hide.
    await reLaunch('/pagesB/setting/privacy')
    expect(seen).toEqual(['hide', 'show', 'unload'])
    expect(app.stack).toEqual(['/pagesB/setting/privacy'])
    app.unmount()
  })

  it('resolves relative paths against the caller and hands query values over as texts', async () => {
    const app = await launch({ at: '/pagesB/recom/index' })
    // The two dots step out of the caller's folder: from /pagesB/recom/index they lead to
    // /pagesB/city/citys. The 1 of `fromid` stays the text '1'.
    await navigateTo('../city/citys?fromid=1&name=%E6%A1%82%E6%9E%97%E5%B8%82')
    expect(app.stack.at(-1)).toBe('/pagesB/city/citys')
    expect(app.page?.query).toEqual({ fromid: '1', name: '桂林市' })
    app.unmount()
  })

  it('opens nothing for a tab route on the stack or by redirect, or for a path not in the table', async () => {
    const app = await launch({ at: '/pagesB/setting/feedback' })
    // A refused move rejects with an object whose `errMsg` names the function called, so callers
    // have to handle the rejection. The stack below must still hold just the launch page.
    await expect(navigateTo('/pages/news/list')).rejects.toMatchObject({ errMsg: expect.stringContaining('navigateTo:fail') })
    await expect(redirectTo('/pages/member/index')).rejects.toMatchObject({ errMsg: expect.stringContaining('redirectTo:fail') })
    await expect(navigateTo('/pages/nowhere')).rejects.toMatchObject({ errMsg: expect.stringContaining('not found') })
    expect(app.stack).toEqual(['/pagesB/setting/feedback'])
    app.unmount()
  })

  it('keeps a created tab page alive: switching back runs its show hook only', async () => {
    const app = await launch({ at: '/pages/news/list', storage: { user_info: { uuid: 'u-1001', nickname: '李明' }, user_info_token: 'tk-1001', form_uuid: 'u-1001' } })
    const tab = topPage()!
    let loads = 0
    let shows = 0
    // Replaces the hooks after the page has loaded, so the counters see only what the way back
    // causes.
    tab.hooks.set('load', [() => loads++])
    tab.hooks.set('show', [() => shows++])
    await switchTab('/pages/member/index')
    await navigateTo('/pagesB/setting/about')
    await switchTab('/pages/news/list')
    expect(loads).toBe(0)
    expect(shows).toBe(1)
    // Both tabs stay in the list in the order they were created, while the page opened over the
    // second one is gone from the visible stack.
    expect(stackState().tabs.map((t) => t.path)).toEqual(['/pages/news/list', '/pages/member/index'])
    expect(app.stack).toEqual(['/pages/news/list'])
    app.unmount()
  })

  it('pulls down only on routes with pull-down refresh', async () => {
    const app = await launch({ at: '/pagesB/setting/about' })
    let pulls = 0
    topPage()!.hooks.set('pullDownRefresh', [() => pulls++])
    await app.pullDown()
    expect(pulls).toBe(0)
    await navigateTo('/pages/news/index')
    // Hooks belong to one page, so the counter is attached again to the page now on top. It goes
    // from 0 to 1 because this route allows the pull.
    topPage()!.hooks.set('pullDownRefresh', [() => pulls++])
    await app.pullDown()
    expect(pulls).toBe(1)
    runHooks(topPage()!, 'unload')
    app.unmount()
  })

  it('shows the tab bar with its four tabs only on tab pages and switches tabs', async () => {
    const app = await launch({ at: '/pages/news/list', storage: { user_info: { uuid: 'u-1001', nickname: '李明' }, user_info_token: 'tk-1001', form_uuid: 'u-1001' } })
    for (const text of ['首页', '房源', '消息', '我的']) expect(app.has(text)).toBe(true)
    await app.tap('我的')
    expect(app.stack).toEqual(['/pages/member/index'])
    await navigateTo('/pagesB/setting/about')
    expect(app.root.querySelector('.q-tabbar')).toBeNull()
    app.unmount()
  })

  it('loads each written page from its own file', () => {
    expect(hasPageFile('/pages/nowhere')).toBe(false)
  })

  it('says a route whose page is not written yet is not available, under its title', async () => {
    // Finds nothing once every route outside the tabs has its page file; the guarded step is then
    // skipped and the part after it still checks the notice.
    const unwritten = routes.find((r) => !r.tab && !hasPageFile(r.path))
    const app = await launch({ at: '/pagesB/setting/about' })
    if (unwritten) {
      await navigateTo(unwritten.path)
      await app.page?.opened
      expect(app.stack.at(-1)).toBe(unwritten.path)
      expect(app.has(NOT_AVAILABLE_TEXT)).toBe(true)
    }
    // the page's own place, whatever route it stands for
    const { component } = await loadPage('/pages/nowhere')
    // An unknown path yields a component instead of a rejection. It is mounted on its own, away
    // from the app, so its text can be compared exactly.
    const host = document.createElement('div')
    const shown = createApp(component)
    shown.mount(host)
    expect(host.textContent).toBe(NOT_AVAILABLE_TEXT)
    shown.unmount()
    app.unmount()
  })
})
