/*
 * Runs the generated inline script against small substitutes for the browser objects and records
 * the links it adds. The same stored text is then given to the app's own signed-in check, because
 * script and app have to agree on who counts as signed in.
 */
import { describe, expect, it } from 'vitest'
import { signedOutPreloadScript } from '../../build/preloadPages'
import { setPlatform } from '@/platform'
import { createMemoryPlatform } from '@/platform/memory'
import { hasSignedInUser } from '@/common/sysCache'
import { createSampleService } from '../../sample-service/service'

/** The links the inline script adds with `user_info` stored as this text (null: nothing stored). */
function linksAdded(stored: string | null): { rel: string; as?: string; href: string; crossOrigin: string }[] {
  const head: { rel: string; as?: string; href: string; crossOrigin: string }[] = []
  // Only `user_info` has a value; a script reading any other key would see nothing stored.
  const localStorage = { getItem: (key: string) => (key === 'user_info' ? stored : null) }
  // Created elements are plain objects, so whatever the script sets on a link can be compared
  // directly.
  const document = { createElement: () => ({}), head: { appendChild: (link: (typeof head)[number]) => head.push(link) } }
  // The substitutes are passed as parameters, which hide the globals of the same names while the
  // script runs.
  new Function('localStorage', 'document', signedOutPreloadScript(['/assets/login.js', '/assets/form.js'], ['/assets/login.css']))(localStorage, document)
  return head
}

/** What the local store says of the same stored text. */
function storeSaysSignedIn(stored: string | null): boolean {
  const platform = createMemoryPlatform({ service: createSampleService() })
  // For null the key is left unset, which is not the same as storing the text "null", a case of
  // its own below.
  if (stored !== null) platform.store.set('user_info', stored)
  // The platform has to be set before the check, which takes no argument and reads the current
  // one.
  setPlatform(platform)
  return hasSignedInUser()
}

describe('the signed-out preload script', () => {
  it('adds the page code and style links for a signed-out launch', () => {
    expect(linksAdded(null)).toEqual([
      { rel: 'modulepreload', href: '/assets/login.js', crossOrigin: '' },
      { rel: 'modulepreload', href: '/assets/form.js', crossOrigin: '' },
      { rel: 'preload', as: 'style', href: '/assets/login.css', crossOrigin: '' },
    ])
    // a stored text that is not JSON is kept as the text itself, no user record
    expect(linksAdded('not json')).toHaveLength(3)
  })

  // Each value is the raw stored text: the empty text is stored as two quote characters, and a
  // list holding a user record is still a list.
  it.each([
    ['nothing stored', null],
    ['a signed-in record', JSON.stringify({ uuid: 'u-1001', branch_info: { id: 1 } })],
    ['a numeric uuid', JSON.stringify({ uuid: 1001 })],
    ['a uuid of 0', JSON.stringify({ uuid: 0 })],
    ['an empty uuid', JSON.stringify({ uuid: '' })],
    ['a null uuid', JSON.stringify({ uuid: null })],
    ['a record without a uuid', JSON.stringify({ nickname: '李明' })],
    ['the empty text', JSON.stringify('')],
    ['null', 'null'],
    ['a list', JSON.stringify([{ uuid: 'u-1' }])],
    ['a text', JSON.stringify('u-1001')],
  ])('decides as the local store does: %s', (_name, stored) => {
    // No outcome is written down per case. Links must appear exactly when the store finds no user,
    // so a change to only one of the two rules shows up here.
    expect(linksAdded(stored).length > 0).toBe(!storeSaysSignedIn(stored))
  })
})
