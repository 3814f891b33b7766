/*
 * Checks that the sanitiser removes what would run from service HTML yet leaves harmless text and
 * formatting unchanged. Some cases compare the returned string, others parse it again and inspect
 * the elements.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/components/rich-text/sanitize'

describe('sanitising service HTML', () => {
  it.each([
    ['<p>用户协议</p><script>alert(1)</script>', 'alert(1)'],
    ['<img src="x.png" onerror="alert(1)">', 'onerror'],
    ['<a href="javascript:alert(1)">点我</a>', 'javascript:'],
    ['<iframe src="https://evil.example"></iframe>', 'iframe'],
  ])('leaves nothing that runs of %s', (html, banned) => {
    expect(sanitizeHtml(html)).not.toContain(banned)
  })

  // These texts contain "javascript:" or "onsale =" only as words, so a plain search for such
  // patterns would damage them.
  it.each([
    ['<p>链接以 <b>javascript:</b> 开头的不会打开</p>', '<b>javascript:</b>'],
    ['<p><i>价格</i> onsale = 8折&nbsp;起</p>', '<i>价格</i> onsale = 8折&nbsp;起'],
    ['<p><b>a</b> &amp; b&nbsp;c</p>', '<b>a</b> &amp; b&nbsp;c'],
  ])('keeps the formatting of a harmless text that mentions such words: %s', (html, kept) => {
    const clean = sanitizeHtml(html)
    expect(clean).toContain(kept)
    const shown = document.createElement('div')
    shown.innerHTML = clean
    // A visible "&nbsp;" would mean that the entity had been escaped a second time.
    expect(shown.textContent).not.toContain('&nbsp;')
  })

  it.each(['<a href=" java\tscript:alert(1)">x</a>', '<a href="JAVASCRIPT:alert(1)">x</a>', '<img src=x onerror=alert(1)>'])(
    'still lets nothing that runs through %s',
    (html) => {
      const shown = document.createElement('div')
      shown.innerHTML = sanitizeHtml(html)
      expect(shown.querySelector('[onerror]')).toBeNull()
      // A removed `href` passes as the empty text. The pattern is only "script:" because the tab
      // in one case splits the word before it.
      for (const a of shown.querySelectorAll('a')) expect(a.getAttribute('href') ?? '').not.toMatch(/script:/i)
    },
  )

  it('keeps the text and gives the empty text for anything not a text', () => {
    expect(sanitizeHtml('<p>第一条 <b>总则</b></p>')).toContain('总则')
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml({ html: 1 })).toBe('')
  })
})
