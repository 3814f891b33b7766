export interface SystemInfo {
  model: string
  /** "android" or "ios" */
  platform: 'android' | 'ios'
  /** e.g. "Android 12" or "iOS 16.4" */
  system: string
  /** the OS version alone, e.g. "16.4" */
  osVersion: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  appVersion: string
  appVersionCode: number
}

/** The facts of the device and its window, and its ids. */
export interface Device {
  info(): SystemInfo
  /** layout units (750 to the screen width) to screen pixels */
  upx2px(units: number): number
  imei(): Promise<string>
  oaid(): Promise<string>
}
