/*
 * Checks that `cutText` shortens titles and bodies only past their limit.
 */
import { describe, expect, it } from 'vitest'
import { cutText } from '@/components/member/messages'

describe('cutText', () => {
  const t18 = '一二三四五六七八九十一二三四五六七八'
  const b48 = 'a'.repeat(48)
  // Length counts UTF-16 units and 🎉 takes two. After 17 letters it would fill units 18 and 19, so
  // a cut at 18 leaves it out whole.
  it.each([
    ['a title of 18 stays whole', t18, 18, t18],
    ['a title of 19 is cut to 18 and "..."', t18 + '九', 18, t18 + '...'],
    ['a body of 48 stays whole', b48, 48, b48],
    ['a body of 49 is cut to 48 and "..."', b48 + 'b', 48, b48 + '...'],
    ['an emoji across the cut stops before it', 'a'.repeat(17) + '🎉b', 18, 'a'.repeat(17) + '...'],
    ['an emoji that ends at the cut stays whole', 'a'.repeat(16) + '🎉b', 18, 'a'.repeat(16) + '🎉...'],
    ['a number is its digits', 12345, 3, '123...'],
    ['anything else is empty', { a: 1 }, 3, ''],
  ])('%s', (_name, value, max, shown) => {
    expect(cutText(value, max)).toBe(shown)
  })
})
