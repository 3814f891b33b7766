import { reactive, ref } from 'vue'
import { usePlatform } from '@/platform'
import { onUnload, usePage } from '@/runtime/hooks'
import { navigateBack, topPage } from '@/runtime/stack'
import { ask, showMessage } from '@/common/ask'
import { useBusy } from '@/common/busy'
import { checkFault, failure, toast } from '@/common/feedback'
import { uploadFile } from '@/common/request'
import { imageWidth } from '@/common/branchConfig'
import { log } from '@/common/log'
import { NETWORK_FAIL_TEXT, isCode } from '@/common/results'
import { msgText, textOf } from '@/types/reply'
import { VIDEO_UPLOAD_URL, articleData } from '@/components/copywriting/article'
import { PICTURE_UPLOAD_URL, finishedAddresses, storedEntries, type UploadEntry } from '@/components/upload-images/uploadEntry'

export interface ArticleFields {
  title: string
  content: string
  video: string
}

/** Why the article cannot be saved yet, in the order the form checks it; null when it can. */
export function articleCheck(form: ArticleFields, pictures: string[]): string | null {
  if (!form.title) return '文章标题不能为空'
  if (!form.content) return '文章内容不能为空'
  if (!pictures.length && !form.video) return '请上传图片或视频'
  if (pictures.length && form.video) return '只能选择图片或视频'
  return null
}

/** A stored file's address from an upload answer: code 1 with its `f_path`, else null. */
function storedAddress(answer: Record<string, unknown>): string | null {
  const address = textOf(answer.f_path)
  return isCode(answer.code, 1) && address ? address : null
}

/**
 * Uploads one file of the form and tells the user when it did not go: the network text when no
 * answer came, the service's word (else "上传失败") when the answer held no stored file.
 */
async function upload(url: string, filePath: string, what: string): Promise<string | null> {
  let answer: Record<string, unknown>
  try {
    answer = await uploadFile({ url, filePath, withSignIn: true })
  } catch (error) {
    log('上传失败：', error)
    failure(NETWORK_FAIL_TEXT)
    return null
  }
  const address = storedAddress(answer)
  if (!address) {
    log('上传失败：', 'no stored ' + what)
    failure((!isCode(answer.code, 1) && msgText(answer.msg)) || '上传失败')
  }
  return address
}

/**
 * The add and edit forms of an own article: title, text, up to nine pictures or one video; the
 * checks, the cover of a picture article (added ones only) and the save, guarded from the tap to
 * the answer; a saved article goes back 1500 ms later while the form is still in front.
 */
export function useArticleForm(mode: 'add' | 'edit') {
  const platform = usePlatform()
  const page = usePage()
  const saving = useBusy()
  const form = reactive<ArticleFields>({ title: '', content: '', video: '' })
  const fileList = ref<UploadEntry[]>([])
  const id = ref('')
  let backTimer: number | undefined

  async function uploadVideo(): Promise<void> {
    let chosen: string
    try {
      chosen = (await platform.media.chooseVideo()).tempFilePath
    } catch (error) {
      log('video not chosen', error)
      return
    }
    const address = await upload(VIDEO_UPLOAD_URL, chosen, 'video')
    if (address) form.video = address
  }

  function delVideo(): void {
    form.video = ''
    if (mode === 'edit') toast('删除成功')
  }

  /** The cover of a picture article: its first picture, narrowed and uploaded; null when that failed. */
  async function makeCover(entry: UploadEntry): Promise<string | null> {
    let small: string
    try {
      small = (await platform.media.compressImage({ src: entry.url, width: imageWidth() })).tempFilePath
    } catch (error) {
      log('fail', error)
      return null
    }
    return upload(PICTURE_UPLOAD_URL, small, 'cover')
  }

  async function save(): Promise<void> {
    await saving.run(async () => {
      const pictures = finishedAddresses(fileList.value)
      const problem = articleCheck(form, pictures)
      if (problem) return checkFault(problem)
      const is_video = form.video ? 1 : 0
      const fields: Record<string, unknown> = { title: form.title, content: form.content, video: form.video, img: pictures.join(','), is_video }
      if (mode === 'add') {
        fields.cover = ''
        if (!is_video) {
          const first = fileList.value.find((e) => e.progress === 100 && !e.error)
          const cover = first ? await makeCover(first) : null
          if (cover === null) return
          fields.cover = cover
        }
      } else fields.id = id.value
      const outcome = await ask(mode === 'add' ? 'user/add_article' : 'user/edit_article', { fields })
      showMessage(outcome)
      if (outcome.kind !== 'ok') return
      backTimer = platform.timers.setTimeout(() => {
        if (topPage() === page) navigateBack().catch((error: unknown) => log('form not left', error))
      }, 1500)
    })
  }

  /** Fills the edit form from the stored article: its pictures become finished entries. */
  async function getOne(articleId: string): Promise<void> {
    id.value = articleId
    const outcome = await ask('user/get_article', { fields: { id: articleId }, read: articleData })
    if (outcome.kind !== 'ok') return
    const a = outcome.result
    form.title = a.title
    form.content = a.content
    form.video = a.video
    fileList.value = storedEntries(a.img)
  }

  onUnload(() => platform.timers.clearTimeout(backTimer))

  return { form, fileList, saving: saving.busy, uploadVideo, delVideo, save, getOne }
}
