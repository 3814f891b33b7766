import { usePlatform } from '@/platform'
import { uploadFile } from '@/common/request'
import { urlConfig } from '@/common/urlConfig'
import { checkFault } from '@/common/feedback'
import { log } from '@/common/log'
import { textOf } from '@/types/reply'
import { preparedPicture } from '@/components/upload-images/uploadEntry'

export const SERVICE_PICTURE_UPLOAD = urlConfig.ROOTPATH + 'api/service/images'

/**
 * One picture from the camera or the album, compressed and stored by the customer-service
 * upload: its full address, or null when nothing was stored (the choice was closed, the file
 * is no picture, the upload was refused or failed).
 */
export async function uploadServicePicture(source: 'camera' | 'album'): Promise<string | null> {
  let chosen: string | undefined
  try {
    chosen = (await usePlatform().media.chooseImage({ count: 1, sizeType: ['compressed'], sourceType: [source] })).tempFilePaths[0]
  } catch {
    return null
  }
  if (!chosen) return null
  const { url, refusal } = await preparedPicture(chosen)
  if (refusal) {
    checkFault(refusal)
    return null
  }
  let answer: Record<string, unknown>
  try {
    answer = await uploadFile({ url: SERVICE_PICTURE_UPLOAD, filePath: url, withSignIn: true })
  } catch (error) {
    log('customer-service picture not uploaded', error)
    return null
  }
  const path = textOf(answer.result)
  if (Number(answer.code) !== 1 || !path) return null
  return urlConfig.ROOTPATH + path.replace(/^\/+/, '')
}
