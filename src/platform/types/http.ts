export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /**
   * For GET the fields go into the query; for POST they are form-encoded, or sent as JSON when
   * the content-type header is "application/json". A text is sent as it is.
   */
  data?: Record<string, unknown> | string
  /** ms; the app's network time-out when absent */
  timeout?: number
  /** how soon the request matters to the screen: the browser's fetch priority */
  priority?: RequestPriority
}

export type RequestPriority = 'high' | 'low' | 'auto'

export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON when it is JSON, else the text. */
  data: unknown
}

export interface UploadRequest {
  url: string
  filePath: string
  /** the multipart field of the file */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  onProgress?: (percent: number) => void
}

export interface UploadResponse {
  statusCode: number
  /** the body as text, as the platform hands it over */
  data: string
}

export interface DownloadRequest {
  url: string
  onProgress?: (percent: number) => void
}

export interface DownloadResponse {
  statusCode: number
  tempFilePath: string
}

/** HTTP requests, file uploads and downloads. */
export interface Http {
  /** Completes with any HTTP status; fails with a Fail on no answer or time-out. */
  request(options: HttpRequest): Promise<HttpResponse>
  upload(options: UploadRequest): Promise<UploadResponse>
  download(options: DownloadRequest): Promise<DownloadResponse>
  /** Keeps a downloaded file; completes with its saved path. */
  saveFile(tempFilePath: string): Promise<string>
}
