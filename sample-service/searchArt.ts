/** Drawn grey icons of the search page: hide, show and delete. */
const ICONS: Record<string, string> = {
  'hidden.png': '<path d="M6 24s7-11 18-11 18 11 18 11-7 11-18 11S6 24 6 24z" fill="none" stroke="#999" stroke-width="3.5"/><circle cx="24" cy="24" r="5" fill="#999"/><path d="M9 39L39 9" stroke="#999" stroke-width="3.5" stroke-linecap="round"/>',
  'show.png': '<path d="M6 24s7-11 18-11 18 11 18 11-7 11-18 11S6 24 6 24z" fill="none" stroke="#999" stroke-width="3.5"/><circle cx="24" cy="24" r="5" fill="#999"/>',
  'delete.png': '<path d="M10 14h28M19 14v-4h10v4M14 14l2 26h16l2-26" fill="none" stroke="#999" stroke-width="3.5" stroke-linejoin="round" stroke-linecap="round"/><path d="M21 20v14M27 20v14" stroke="#999" stroke-width="3" stroke-linecap="round"/>',
}

export function searchArt(path: string): string | null {
  // The names listed here must match the keys of ICONS without ".png", because the lookup below
  // has no fallback: a new icon needs both an entry and a name here. Other files of this folder
  // give null, which lets pictureFor go on to detailArt, reportArt and moneyArt.
  const m = /\/images\/newpage\/(hidden|show|delete)\.png$/.exec(path)
  if (!m) return null
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">${ICONS[m[1] + '.png']}</svg>`
}
