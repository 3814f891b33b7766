export interface ChooseImageRequest {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** What a chosen or made file is: its size in bytes and its media type ("" when unknown). */
export interface FileInfo {
  size: number
  type: string
}

/** Pictures and videos: chosen, compressed, previewed, saved and read. */
export interface Media {
  chooseImage(options?: ChooseImageRequest): Promise<{ tempFilePaths: string[] }>
  chooseVideo(options?: { sourceType?: ('album' | 'camera')[]; maxDuration?: number }): Promise<{ tempFilePath: string; duration: number; size: number }>
  /** `width` (100px, or a number of px): the picture is scaled down to that width, keeping its proportions */
  compressImage(options: { src: string; quality?: number; width?: string }): Promise<{ tempFilePath: string }>
  previewImage(options: { urls: string[]; current?: string | number }): void
  /** saves a picture file (a downloaded or exported one) to the album; completes with where it went */
  saveImageToPhotosAlbum(filePath: string): Promise<{ path: string }>
  getImageInfo(src: string): Promise<ImageInfo>
  /** the size and type of a file the app chose or made (a temp path); fails for any other path */
  getFileInfo(path: string): Promise<FileInfo>
}
