/**
 * What the type checker refuses: vue-tsc compiles this file with the rest, and every line under a
 * `@ts-expect-error` must stay an error (a line that compiles fails the type check). Nothing here
 * runs.
 */
import type { App } from 'vue'
import type { MemoryPlatform } from '@/platform/memory'
import { ask } from '@/common/ask'
import { readRecord } from '@/common/sysCache'
import { decodeFields, numberOrText, text } from '@/types/decode'
import type { BranchInfo, City, UserInfo } from '@/types/user'

export function recordedCalls(platform: MemoryPlatform): void {
  // @ts-expect-error a name the memory platform never records: the search could only ever find nothing
  platform.calls.find((c) => c.name === 'showActionSheets')
  // the arguments are the platform method's: the phone number is a text
  const call = platform.calls.find((c) => c.name === 'makePhoneCall')
  const phone: string | undefined = call?.args[0]
  // @ts-expect-error and nothing else
  const other: number | undefined = call?.args[0]
  void [phone, other]
}

export async function navigationOfTheApp(app: App): Promise<void> {
  // @ts-expect-error the page stack's navigation takes an address
  await app.config.globalProperties.$pages.navigateTo(1)
  // @ts-expect-error only the page stack's own steps are there
  await app.config.globalProperties.$pages.navigate('/pages/index/index')
}

export async function answersAndStoredRecords(): Promise<void> {
  // @ts-expect-error without a reader the result is unknown: no type is taken on trust
  await ask<UserInfo>('user/user_info_level')
  const outcome = await ask('user/user_info_level')
  // @ts-expect-error the result as it came is unknown until it is read
  if (outcome.kind === 'ok') void outcome.result.phone
  // @ts-expect-error a stored record is read through its decoder
  readRecord<UserInfo>('user_info')
}

export function decoderReaders(): void {
  decodeFields<BranchInfo>({}, { id: numberOrText, name: text, is_show_xuequ: numberOrText, weixin_share_code: text })
  // @ts-expect-error each field's reader gives that field's type: a name is a text
  decodeFields<BranchInfo>({}, { id: numberOrText, name: numberOrText, is_show_xuequ: numberOrText, weixin_share_code: text })
  // @ts-expect-error every named field has its reader
  decodeFields<BranchInfo>({}, { id: numberOrText, name: text, is_show_xuequ: numberOrText })
  // @ts-expect-error a required field's reader has a default: it never gives undefined
  decodeFields<City>({}, { id: numberOrText, name: text })
}
