/*
 * Stands in for app control by recording what was asked instead of doing it. Closing the splash
 * screen and quitting also set a flag in the state the caller passed in, which can be read
 * afterwards. The version comes from the app's configuration and is not recorded.
 */
import type { AppControl } from '../types/app'
import { appConfig } from '@/config/app'
import type { MethodCalls, Recorder } from './calls'

export type AppCalls = MethodCalls<Pick<AppControl, 'installPackage' | 'restart' | 'openUrl' | 'closeSplashscreen' | 'quit' | 'lockOrientation'>>

export interface AppState {
  quitCalled: boolean
  splashClosed: boolean
}

export function createApp(state: AppState, record: Recorder<AppCalls>): AppControl {
  return {
    async getVersion() {
      return { version: appConfig.versionName, versionCode: appConfig.versionCode }
    },
    async installPackage(path, force) {
      // Nothing is installed: the promise resolves as soon as the call is recorded.
      record('installPackage', path, force)
    },
    restart: () => record('restart'),
    openUrl: (url) => record('openUrl', url),
    isInstalled: () => false,
    closeSplashscreen() {
      record('closeSplashscreen')
      state.splashClosed = true
    },
    quit() {
      record('quit')
      state.quitCalled = true
    },
    lockOrientation: (o) => record('lockOrientation', o),
  }
}
