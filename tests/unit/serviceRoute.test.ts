/*
 * Checks which addresses from the service the app accepts as a route, separately for pushing a
 * page and for relaunching.
 */
import { describe, expect, it } from 'vitest'
import { serviceRoute } from '@/common/serviceRoute'

describe('a route handed over by the service', () => {
  // The two flags are push and relaunch. A tab page differs between them, and outer blanks do not
  // spoil a valid route.
  it.each([
    ['a page with a query', '/pagesB/calculator/index?rate=4.9', true, true],
    ['padded with blanks', '  /pagesA/search/index ', true, true],
    ['a tab page: only a relaunch opens it', '/pages/index/index', false, true],
    ['not a page of the app', '/pages/nowhere', false, false],
    ['a relative path', 'pagesA/search/index', false, false],
    ['another host', 'https://elsewhere.example/pagesA/search/index', false, false],
    ['a protocol-relative address', '//pagesA/search/index', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['empty', '', false, false],
    ['not a text', 42, false, false],
  ])('%s', (_name, url, pushes, relaunches) => {
    expect(serviceRoute(url, 'push') !== null).toBe(pushes)
    expect(serviceRoute(url, 'relaunch') !== null).toBe(relaunches)
  })
})
