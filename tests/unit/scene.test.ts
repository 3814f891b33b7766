/*
 * Checks how a share scene splits into code and inviter: the text is decoded first, then cut at
 * "&".
 */
import { describe, expect, it } from 'vitest'
import { decodeScene } from '@/common/shareScene'

describe('shared code in scene', () => {
  // "abc123%26u77" decodes to "abc123&u77", then splits. In "100%&u1" the percent sign starts no
  // valid escape, so the text is used undecoded.
  it.each([
    ['a code and an inviter', 'abc123%26u77', { shareCode: 'abc123', fromCode: 'u77' }],
    ['already decoded', 'abc123&u77', { shareCode: 'abc123', fromCode: 'u77' }],
    ['no "&": the whole text is the code', 'abc%20123', { shareCode: 'abc 123', fromCode: '' }],
    ['starting with "&": no code, only the inviter', '%26u77', { shareCode: '', fromCode: 'u77' }],
    ['a trailing "&"', 'abc&', { shareCode: 'abc', fromCode: '' }],
    ['further parts are ignored', 'a&b&c', { shareCode: 'a', fromCode: 'b' }],
    ['a text that does not decode is taken as it stands', '100%&u1', { shareCode: '100%', fromCode: 'u1' }],
  ])('%s', (_name, scene, expected) => {
    expect(decodeScene(scene)).toEqual(expected)
  })
})
