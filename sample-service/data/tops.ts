/**
 * The commission rankings: eight agents a city, best first, and the service's own ranking
 * without a city. Amounts are texts as the service formats them.
 */

export interface TopEntry {
  photo: string
  nickname: string
  /** the phone number, masked as the service shows it to others */
  account: string
  balance_total: string
}

const NAMES = ['黄志强', '覃丽娟', '韦国庆', '陆晓燕', '蒙海波', '梁倩', '莫建华', '卢静怡', '潘宇', '廖思远', '农美玲', '甘俊杰']
const AMOUNTS = ['56800.50', '38260.00', '21500.75', '12345', '10001', '10000', '8650.20', '3200']

function entryOf(n: number, amount: string): TopEntry {
  return {
    photo: `uploads/avatar/top-${(n % 6) + 1}.png`,
    nickname: NAMES[n],
    account: `138****${String(2000 + n * 37).padStart(4, '0')}`,
    balance_total: amount,
  }
}

/** The ranking of a city; a city the sample data does not know has none. */
export function cityTops(city: number, known: (id: number) => boolean): TopEntry[] {
  if (!known(city)) return []
  const shift = city % NAMES.length
  return AMOUNTS.map((amount, i) => entryOf((shift + i) % NAMES.length, amount))
}

const ALL_AMOUNTS = ['86500.00', '56800.50', '41200.80', '38260.00', '21500.75', '12345', '10001', '10000', '8650.20', '3200']

/** The ranking across every city. */
export function allTops(): TopEntry[] {
  return ALL_AMOUNTS.map((amount, i) => entryOf(i, amount))
}
