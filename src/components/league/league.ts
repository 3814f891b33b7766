import { settings } from '@/config/settings'
import { isRecord, textOf } from '@/types/reply'

/** A console function of the manager menu, as "branch/check_manager" lists it. */
export interface MenuEntry {
  id: string
  label: string
}

/** The console functions the app knows: where each opens and its icon on the static picture host. */
export const CONSOLE_MENU: Record<string, { route: string; icon: string }> = {
  user: { route: '/pagesC/league/member_ctrl', icon: 'images/icon/chengyuanguanli.png' },
  recomman: { route: '/pagesC/league/commission_ctrl', icon: 'images/icon/baobeiguanli.png' },
  commission: { route: '/pagesC/league/report_ctrl', icon: 'images/icon/jieyongguanli.png' },
  daily: { route: '/pagesC/league/daily', icon: 'images/icon/chengyuanguanli.png' },
}

/** The entries of a manager menu that the app knows, in the order received, with their icons. */
export function consoleMenu(data: unknown): (MenuEntry & { route: string; picture: string })[] {
  const rows = Array.isArray(data) ? data.filter(isRecord) : []
  return rows.flatMap((row) => {
    const id = textOf(row.id)
    const known = Object.prototype.hasOwnProperty.call(CONSOLE_MENU, id) ? CONSOLE_MENU[id] : undefined
    return known ? [{ id, label: textOf(row.label), route: known.route, picture: settings.staticHost + known.icon }] : []
  })
}

/** A rank row: "销售主管(佣金比例：50%)". */
export function rankLabel(name: string, bonus: unknown): string {
  return `${name}(佣金比例：${textOf(bonus)}%)`
}

/** The name an agent card shows: the full name, else the nickname. */
export function agentName(row: Record<string, unknown>): string {
  const real = textOf(row.real_name).trim()
  return real !== '' ? real : textOf(row.nickname)
}
