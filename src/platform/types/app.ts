/** The app package and its process: version, update, restart, outside addresses, splash, quit. */
export interface AppControl {
  /** the installed version, as the app package reports it */
  getVersion(): Promise<{ version: string; versionCode: number }>
  installPackage(filePath: string, force: boolean): Promise<void>
  restart(): void
  /** Opens an outside address (the store page, the phone's browser). */
  openUrl(url: string): void
  isInstalled(appId: string): boolean
  closeSplashscreen(): void
  quit(): void
  lockOrientation(orientation: 'portrait-primary'): void
}
