/**
 * Drawn pictures of the money pages: the banks' round logos of the card list. Anything else is
 * left to the generic picture.
 */
const FONT = 'WenQuanYi Micro Hei, PingFang SC, sans-serif'

/** colour and short name of each bank's logo, by the logo's file name */
const BANK_LOGOS: Record<string, [string, string]> = {
  icbc: ['#c7000b', '工'],
  ccb: ['#0a3f8f', '建'],
  abc: ['#009174', '农'],
  boc: ['#a71e32', '中'],
  comm: ['#1d3a8a', '交'],
  cmb: ['#d71920', '招'],
  psbc: ['#007a3d', '邮'],
  citic: ['#e60012', '信'],
  cib: ['#004b9b', '兴'],
  spdb: ['#0b3b8c', '浦'],
  ceb: ['#6a1b9a', '光'],
  cmbc: ['#00a0e9', '民'],
  gxrcu: ['#2e7d32', '桂'],
}

function bankLogo(colour: string, word: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
<circle cx="48" cy="48" r="46" fill="${colour}"/><circle cx="48" cy="48" r="36" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="3"/>
<text x="48" y="60" text-anchor="middle" font-family="${FONT}" font-size="36" font-weight="700" fill="#fff">${word}</text>
</svg>`
}

export function moneyArt(path: string): string | null {
  const bank = path.match(/images\/bank\/(\w+)\.png$/)
  if (bank && BANK_LOGOS[bank[1]]) return bankLogo(...BANK_LOGOS[bank[1]])
  return null
}
