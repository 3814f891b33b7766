/*
 * The version comes from the app's config and links open in a new tab, while quitting removes the
 * splash element and sets a flag on the shared frame, which the history reads before it lays its
 * entry again.
 */
import type { AppControl } from '../types/app'
import { appConfig } from '@/config/app'
import { frameHost } from '../shared/frameHost'
import { rejectNotSupported } from './unsupported'

/** The page is the app's process: a restart reloads it; a package cannot be installed. */
export function createApp(): AppControl {
  return {
    async getVersion() {
      return { version: appConfig.versionName, versionCode: appConfig.versionCode }
    },
    installPackage: () => rejectNotSupported('installPackage'),
    restart: () => window.location.reload(),
    openUrl: (url) => {
      // An address of another scheme, or one without a scheme, opens nothing and reports nothing.
      if (/^(https?|tel|mailto):/i.test(url)) window.open(url, '_blank', 'noopener')
    },
    isInstalled: () => false,
    closeSplashscreen: () => document.getElementById('splash')?.remove(),
    quit: () => {
      document.getElementById('splash')?.remove()
      frameHost().frame().quit = true
    },
    lockOrientation: (orientation) => {
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      // Where the browser has no lock the whole chain is skipped; a refused lock is ignored.
      o?.lock?.(orientation).catch(() => {})
    },
  }
}
