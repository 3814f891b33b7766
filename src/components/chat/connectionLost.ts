import { usePlatform } from '@/platform'
import { navigateBack } from '@/runtime/stack'
import { log } from '@/common/log'

/** A chat page opened without the other user: say so, and go back once the user has read it. */
export async function connectionLost(): Promise<void> {
  await usePlatform().feedback.showModal({ title: '提示', content: '连接失败，请重新进入', showCancel: false, confirmText: '返回' })
  await navigateBack().catch((error: unknown) => log('could not go back', error))
}
