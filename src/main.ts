import { createQuorvaneApp } from './app'
import { createBrowserPlatform } from './platform/browser'

const platform = createBrowserPlatform()
const app = createQuorvaneApp(platform)
// the frame is mounted in a task after the one that evaluates the app's code: neither is long
void platform.timers.yieldTask().then(() => app.mount('#app'))
