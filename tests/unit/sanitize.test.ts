import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/common/sanitize'

describe('sanitising service HTML', () => {
  it.each([
    ['<p>用户协议</p><script>alert(1)</script>', 'alert(1)'],
    ['<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">点我</a>', 'javascript:'],
    ['<iframe src="https://evil.example"></iframe>', 'iframe'],
  ])('leaves nothing that runs of %s', (html, banned) => {
    expect(sanitizeHtml(html)).not.toContain(banned)
  })

  it('keeps the text and gives the empty text for anything not a text', () => {
    expect(sanitizeHtml('<p>第一条 <b>总则</b></p>')).toContain('总则')
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml({ html: 1 })).toBe('')
  })
})
