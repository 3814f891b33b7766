/*
 * Pins the edges of two display helpers: a nickname cut by display width, where a wide character
 * counts as two, and a phone number with its middle four digits masked.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone, setString } from '@/components/member/userText'

describe('nickname shortening', () => {
  // The cut falls at the first character that brings the width to 8 or more: seven letters make 7,
  // and the wide one after them makes 9.
  it.each([
    { text: 'abcdefghij', out: 'abcdefghij', why: 'ten narrow characters are exactly the width' },
    { text: 'abcdefghijk', out: 'abcdefgh...', why: 'eleven give the first eight' },
    { text: '李明王芳张伟', out: '李明王芳...', why: 'six wide characters (12) give the first four' },
    { text: 'abcdefg李明', out: 'abcdefg李...', why: 'the width reaches 9 at the first wide character' },
    { text: '李明王芳张', out: '李明王芳张', why: 'five wide characters are exactly the width' },
    { text: '', out: '', why: 'empty' },
    { text: undefined, out: '', why: 'absent counts as empty' },
    { text: 'abcdefg😀xyz', out: 'abcdefg😀...', why: 'a character outside the basic plane is kept whole' },
  ])('$why', ({ text, out }) => {
    expect(setString(text, 10)).toBe(out)
  })

  it('cuts at the width the caller asks for, above the fixed width of 10', () => {
    expect(setString('abcdefghijklmnop', 6)).toBe('abcd...')
    // Ten letters are wider than 6 yet stay whole, because shortening starts only above 10; the
    // argument just moves the cut.
    expect(setString('abcdefghij', 6)).toBe('abcdefghij')
  })
})

describe('phone masking', () => {
  // The landline with a dash has eleven characters too, so length alone does not decide the
  // masking.
  it.each([
    { phone: '13812345678', out: '138****5678' },
    { phone: 13812345678, out: '138****5678' },
    { phone: '1381234567', out: '1381234567' },
    { phone: '138123456789', out: '138123456789' },
    { phone: '0771-585888', out: '0771-585888' },
    { phone: undefined, out: '' },
  ])('$phone → $out', ({ phone, out }) => {
    expect(maskPhone(phone)).toBe(out)
  })
})
