/** One picture of the upload control: its local address, how far its upload has come and the answer. */
export interface UploadEntry {
  url: string
  /** 100 once the picture is stored */
  progress: number
  response: Record<string, unknown> | null
  error: boolean
}

/** The stored addresses of the finished pictures, in order. */
export function finishedAddresses(entries: UploadEntry[]): string[] {
  return entries.filter((e) => e.progress === 100).map((e) => (typeof e.response?.f_path === 'string' ? e.response.f_path : ''))
}
