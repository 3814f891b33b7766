import { usePlatform } from '@/platform'
import { sendEarly, type EarlyTable } from '@/platform/shared/early'
import { isRecord } from '@/types/reply'
import { DEFAULT_CITY, readCity, readText } from '@/common/sysCache'
import { firstPageOf } from '@/common/firstPage'
import { BRANCH_SWITCHES, UNREAD_COUNT, cityListAsking } from '@/common/askings'
import { httpRequestOf, type Asking } from '@/common/requestFields'
import { advertsAsking, bannerAsking, feedAsking, labelsTab } from '@/components/index/homeRequests'

/**
 * The requests of the first display of a launch that opens on the home tab (consent given, a
 * signed-in user of a branch without a start advertisement), in the order the tab sends them:
 * its load's branch switches, banners and city list, then its show's unread count, city list,
 * first feed page and advertisements. Any other launch opens another page first: nothing.
 * The load's own feed request waits for the city list's answer, so the tab sends it itself.
 */
export function firstDisplayAskings(): Asking[] {
  if (firstPageOf() !== 'home') return []
  const city = readCity() ?? DEFAULT_CITY
  const company = usePlatform().storage.getSync('company')
  const tab = labelsTab(isRecord(company) ? company : null)
  const shareCode = readText('share_user_code')
  return [
    BRANCH_SWITCHES,
    bannerAsking(city),
    cityListAsking(),
    UNREAD_COUNT,
    cityListAsking('low'),
    feedAsking(1, city, tab, shareCode, usePlatform().device.info()),
    advertsAsking(city),
  ]
}

/** Sends the first display's requests on the platform's HTTP: the table of their pending answers. */
export function sendFirstRequests(): EarlyTable {
  const http = usePlatform().http
  return sendEarly((request) => http.request(request), firstDisplayAskings().map(httpRequestOf))
}
