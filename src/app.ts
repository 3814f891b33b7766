import { createApp, type App as VueApp } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import App from './App.vue'
import { setPlatform } from './platform'
import type { Platform } from './platform/types'
import { resetFrame } from './runtime/frame'
import { resetStack, pressBack, reLaunch, navigateTo, redirectTo, switchTab, navigateBack } from './runtime/stack'
import { appConfig } from './config/app'
import { installGlobals } from './common/globals'
import { launch } from './common/launch'
import { resetRequestClient } from './common/request'
import { resetAppSocket } from './common/websocket'
import './styles/app.css'

/** Builds the app on a platform: the frame, the page stack on the entry page, the launch. */
export interface StartOptions {
  /** "launch" runs the start-up sequence; a route address opens that page alone (tests) */
  start?: 'launch' | string
}

export function createQuorvaneApp(platform: Platform, options: StartOptions = {}): VueApp {
  setPlatform(platform)
  resetFrame()
  resetStack()
  resetRequestClient()
  resetAppSocket()
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)
  setActivePinia(pinia)
  installGlobals(app)
  // the page stack, for templates and for the browser tests that open a route directly
  app.config.globalProperties.$pages = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack }
  platform.history.onBack(() => pressBack())
  const mount = app.mount.bind(app)
  app.mount = ((container: string | Element) => {
    const vm = mount(container)
    const start = options.start ?? 'launch'
    void reLaunch(start === 'launch' ? appConfig.entryPage : start)
    if (start === 'launch') launch()
    return vm
  }) as VueApp['mount']
  return app
}
