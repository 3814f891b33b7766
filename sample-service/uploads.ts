import type { ServiceContext } from './core'

let seq = 1

/** Keeps nothing but answers like the real upload actions: the stored file's path. */
export async function storeUpload(_ctx: ServiceContext, pathname: string, contentType: string, body: Buffer): Promise<Record<string, unknown>> {
  const boundary = contentType.match(/boundary=([^;]+)/)?.[1]
  if (!boundary || !body.includes(`name="file"`)) return { code: 0, msg: '请选择文件' }
  const ext = pathname.includes('video') ? 'mp4' : 'jpg'
  const stored = `uploads/${new Date().toISOString().slice(0, 10)}/${Date.now().toString(36)}${seq++}.${ext}`
  if (pathname.includes('/up/')) return { code: 1, msg: '上传成功', f_path: stored }
  return { code: 1, msg: '上传成功', result: stored }
}
