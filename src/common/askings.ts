import type { Asking } from './requestFields'
import type { RequestPriority } from '@/platform/types'

/**
 * Requests that shared modules send, as records: the boot script of the page sends the launch's
 * first ones from these same records, so that the client can take their answers.
 */

/** The branch switches ("branch/get_branch_config"); they can wait behind the feed. */
export const BRANCH_SWITCHES: Asking = { action: 'branch/get_branch_config', op: 'doPost', priority: 'low' }

/** The provinces and their cities ("public/get_prov_city"). */
export function cityListAsking(priority?: RequestPriority): Asking {
  return { action: 'public/get_prov_city', op: 'post', ...(priority ? { priority } : {}) }
}

/** The unread count of the message tab ("chat/un_read_mssage"). */
export const UNREAD_COUNT: Asking = { action: 'chat/un_read_mssage', op: 'doPost', priority: 'low' }
