import { usePlatform } from '@/platform'
import { Request } from './request'
import { SysCache } from './sysCache'
import { isRecord } from '@/types/reply'
import { CODE, isCode } from './results'

/** Branch colours: the number 1 is red, every other value blue; bar text is always white. */
export const THEME_RED = '#ff0000'
export const THEME_BLUE = '#0c8df1'

export function isRed(style: unknown): boolean {
  return style === 1
}

export function barColorOf(style: unknown): string {
  return isRed(style) ? THEME_RED : THEME_BLUE
}

export function applyBar(style: unknown): void {
  usePlatform().bars.setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: barColorOf(style) })
}

export interface ThemeOptions {
  /** store the answer under `style` before colouring (the writer pages) */
  store?: boolean
  /** colour the navigation bar (false for pages that only switch their accents) */
  bar?: boolean
}

/**
 * Asks the service for the branch theme ("branch/get_branch") and colours the bar.
 * Completes with the style on "00000", with null on any other code (the bar turns blue), and
 * with undefined when no answer came (nothing changes).
 */
export async function askBranchTheme(options: ThemeOptions = {}): Promise<unknown> {
  let res: unknown
  try {
    res = await Request.doPost('branch/get_branch')
  } catch {
    return undefined
  }
  const reply = isRecord(res) ? res : {}
  const ok = isCode(reply.code, CODE.BRANCH_OK)
  const style = ok && isRecord(reply.data) ? reply.data.style : undefined
  if (ok && options.store) SysCache.put('style', style ?? null)
  if (options.bar !== false) applyBar(ok ? style : null)
  return ok ? style : null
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
