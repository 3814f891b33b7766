import { createApp, type App as VueApp } from 'vue'
import App from './App.vue'
import { setPlatform } from './platform'
import type { Platform } from './platform/types'
import { setFrameHost } from './platform/shared/frameHost'
import { currentFrame, resetFrame } from './runtime/frame'
import { stackKitLayers } from './runtime/layers'
import { resetStack, pressBack, reLaunch, navigateTo, redirectTo, switchTab, navigateBack, topPage, pullDownRefresh, stopPullDownRefresh } from './runtime/stack'
import { appConfig } from './config/app'
import { launch } from './common/launch'
import { resetRequestClient } from './common/request'
import { resetAppSocket } from './common/websocket'
import { openTypedAddress } from './common/serviceRoute'
import { newAppStart } from './common/appStart'
import './styles/app.css'

/** The page stack's navigation, for templates and for the browser tests that open a route directly. */
const pages = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack }

declare module 'vue' {
  interface ComponentCustomProperties {
    $pages: typeof pages
  }
}

/** Builds the app on a platform: the frame, the page stack on the entry page, the launch. */
export interface StartOptions {
  /** "launch" runs the start-up sequence; a route address opens that page alone (tests) */
  start?: 'launch' | string
}

export function createQuorvaneApp(platform: Platform, options: StartOptions = {}): VueApp {
  setPlatform(platform)
  resetFrame()
  // the platform draws feedback and bars into the app's frame and the page in front
  setFrameHost({ frame: currentFrame, topPage, startPullDownRefresh: () => void pullDownRefresh(), stopPullDownRefresh })
  stackKitLayers()
  resetStack()
  resetRequestClient()
  resetAppSocket()
  const app = createApp(App)
  // a fresh state holder for this start, made when first used
  newAppStart()
  app.config.globalProperties.$pages = pages
  platform.history.onBack(() => pressBack())
  platform.history.onAddress((path) => openTypedAddress(path))
  const mount = app.mount.bind(app)
  app.mount = ((container: string | Element) => {
    const vm = mount(container)
    const start = options.start ?? 'launch'
    void reLaunch(start === 'launch' ? appConfig.entryPage : start)
    if (start === 'launch') launch()
    return vm
  })
  return app
}
