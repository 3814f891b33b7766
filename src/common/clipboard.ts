import { usePlatform } from '@/platform'
import { isRecord, textOf } from '@/types/reply'
import { failure, toast } from './feedback'
import { log } from './log'

/**
 * Puts a text on the clipboard and confirms it ("复制成功"), or says why it could not; a page
 * with wordings of its own gives them.
 */
export async function copyText(text: string, wording?: { copied: string; failed: string }): Promise<boolean> {
  try {
    await usePlatform().clipboard.setData(text)
  } catch (error) {
    log('text not copied', error)
    failure(wording?.failed ?? ((isRecord(error) ? textOf(error.errMsg) : '') || '复制失败'))
    return false
  }
  toast(wording?.copied ?? '复制成功')
  return true
}
