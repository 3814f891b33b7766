import { usePlatform } from '@/platform'
import { ask } from './ask'
import { SysCache } from './sysCache'
import { isRecord } from '@/types/reply'
import { readBranch } from './branchReply'
import { settings } from '@/config/settings'

/** Branch colours: the number 1 is red, every other value blue; bar text is always white. */
export const THEME_RED = '#ff0000'
export const THEME_BLUE = '#0c8df1'

export function isRed(style: unknown): boolean {
  return style === 1
}

/** The bar's red and blue; the ranking page has a red of its own. */
export interface BarColors {
  red: string
  blue: string
}

export const BAR_COLORS: BarColors = { red: THEME_RED, blue: THEME_BLUE }
export const RANKING_RED = '#d3222b'
export const RANKING_BAR_COLORS: BarColors = { red: RANKING_RED, blue: THEME_BLUE }

export function barColorOf(style: unknown, colors: BarColors = BAR_COLORS): string {
  return isRed(style) ? colors.red : colors.blue
}

export function applyBar(style: unknown, colors: BarColors = BAR_COLORS): void {
  usePlatform().bars.setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: barColorOf(style, colors) })
}

export interface ThemeOptions {
  /** store the answer under `style` before colouring (the writer pages) */
  store?: boolean
  /** colour the navigation bar (false for pages that only switch their accents) */
  bar?: boolean
  /** the bar's red and blue, when the page has its own */
  colors?: BarColors
}

/** What a "branch/get_branch" answer says: `ok` for code "00000", with its `data`. */
export interface BranchTheme {
  ok: boolean
  style: unknown
  data: Record<string, unknown>
}

export function readBranchReply(reply: unknown): BranchTheme {
  const answer = readBranch(reply)
  const data = answer.ok && isRecord(answer.data) ? answer.data : {}
  return { ok: answer.ok, style: data.style, data }
}

/**
 * Asks the service for the branch theme and colours the bar (unless `bar` is false): red or
 * blue on "00000", blue on any other code. Completes with null when no answer came; then
 * nothing is coloured and the request client has shown its message.
 */
export async function askBranch(options: ThemeOptions = {}): Promise<BranchTheme | null> {
  const outcome = await ask('branch/get_branch')
  if (outcome.kind === 'failed') return null
  const theme = readBranchReply(outcome.body)
  if (theme.ok && options.store) SysCache.put('style', theme.style ?? null)
  if (options.bar !== false) applyBar(theme.ok ? theme.style : null, options.colors)
  return theme
}

/**
 * As askBranch, completing with the style on "00000", with null on any other code (the bar
 * turns blue), and with undefined when no answer came (nothing changes).
 */
export async function askBranchTheme(options: ThemeOptions = {}): Promise<unknown> {
  const theme = await askBranch(options)
  if (!theme) return undefined
  return theme.ok ? theme.style : null
}

/** The stored theme, for the pages that read it instead of asking. */
export function storedStyle(): unknown {
  return SysCache.get('style')
}

/** Colours the bar from the stored theme. */
export function applyStoredTheme(): unknown {
  const style = storedStyle()
  applyBar(style)
  return style
}

// ---------------------------------------------------------------- page accents

/** The message tab's own header. */
export const NEWS_HEADER_RED = '#E62129'

export function newsHeaderColorOf(style: unknown): string {
  return isRed(style) ? NEWS_HEADER_RED : THEME_BLUE
}

/** The report button's picture on the listing cards of the listings and second-hand pages. */
export function reportButtonPicture(style: unknown): string {
  return isRed(style) ? `/static/img/index_baobei${String(style)}.png` : '/static/img/index_baobei.png'
}

/** A themed picture on the static picture host: "images/icon/" + red or blue + "/" + file. */
export function themedIcon(style: unknown, file: string): string {
  return `${settings.staticHost}images/icon/${isRed(style) ? 'red' : 'blue'}/${file}`
}

/** The member centre's four menu icons, by name. */
export const MEMBER_MENU_ICONS = ['shenhe.png', 'jiamengshangguanli.png', 'shezhi.png', 'baobei.png'] as const
export type MemberMenuIcon = (typeof MEMBER_MENU_ICONS)[number]

/** A member centre icon; pass null for an answer other than "00000" (the blue icons). */
export function memberIconUrl(style: unknown, file: MemberMenuIcon): string {
  return themedIcon(style, file)
}

/**
 * The city map's bar class from its own "branch/get_branch" answer: "navbar-red" for style 1,
 * "navbar-blue" for any other style, null (leave the bar as it is) for any other code.
 */
export function cityMapBarClass(reply: unknown): 'navbar-red' | 'navbar-blue' | null {
  const theme = readBranchReply(reply)
  if (!theme.ok) return null
  return isRed(theme.style) ? 'navbar-red' : 'navbar-blue'
}
