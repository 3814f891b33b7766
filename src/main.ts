import { createQuorvaneApp } from './app'
import { createBrowserPlatform } from './platform/browser'

createQuorvaneApp(createBrowserPlatform()).mount('#app')
