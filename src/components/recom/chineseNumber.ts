import { DIGITS, SMALL_UNITS, round } from '@/common/money'

/** The units of the groups of four digits, from the right: 44 digits fill the eleventh. */
const GROUP_UNITS = ['', '万', '亿', '兆', '京', '垓', '杼', '穰', '沟', '涧', '正']
const FRACTION_UNITS = ['角', '分']
const MAX_DIGITS = GROUP_UNITS.length * 4

export const NOT_A_NUMBER = '错误：金额不是合法的数值！'

export function tooLarge(digits: number): string {
  return `错误：金额值太大了！整数位长【${digits}】超过了上限——44位/千正/10^43（注：1正=1万涧=1亿亿亿亿亿，10^40）！`
}

/** One more than a whole number written as digits (any length). */
function plusOne(digits: string): string {
  return (BigInt(digits || '0') + 1n).toString()
}

/**
 * An amount as typed, in Chinese capital numerals: "1,234.50" → "壹仟贰佰叁拾肆元伍角",
 * 10005 → "壹万零伍元整". The fraction is rounded to the fen, half up on the exact digits
 * (0.285 → "贰角玖分"); one "零" stands for any run of zeros.
 */
export function chineseNumber(input: string | number): string {
  let text = String(input).replace(/,/g, '').replace(/^0+/, '')
  if (text === '') return '零元整'
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return NOT_A_NUMBER
  const negative = text.startsWith('-')
  text = text.replace(/^[+-]/, '')
  const [whole, fraction] = text.split('.')
  let integer = whole.replace(/^0+/, '')
  let fen = ''
  if (fraction !== undefined) {
    const k = Number(round(`0.${fraction || '0'}`, 2).times(100).toFixed(0))
    if (k === 100) integer = plusOne(integer)
    else fen = String(k).padStart(2, '0').replace(/0+$/, '')
  }
  if (integer.length > MAX_DIGITS) return tooLarge(integer.length)

  let out = ''
  if (integer !== '') {
    let zeros = 0
    for (let i = 0; i < integer.length; i++) {
      const h = integer.length - 1 - i
      const d = Number(integer[i])
      if (d === 0) zeros += 1
      else {
        if (zeros > 0) out += '零'
        zeros = 0
        out += DIGITS[d] + SMALL_UNITS[h % 4]
      }
      if (h % 4 === 0 && zeros < 4) out += GROUP_UNITS[h / 4]
    }
    out += '元'
  }
  for (let i = 0; i < fen.length; i++) {
    const d = Number(fen[i])
    if (d !== 0) out += DIGITS[d] + FRACTION_UNITS[i]
  }
  if (out === '') out = '零元'
  if (fen === '') out += '整'
  // a minus before nothing but zeros writes no "负"
  return (negative && /[壹贰叁肆伍陆柒捌玖]/.test(out) ? '负' : '') + out
}
