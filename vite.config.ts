import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { sizeBudgetPlugin } from './build/sizeBudget.ts'
import { staticPicturesPlugin } from './build/staticPictures.ts'
import { bootScriptPlugin } from './build/bootScript.ts'
import { sizeBudget } from './size-budget.ts'

export default defineConfig({
  plugins: [vue({ features: { optionsAPI: false } }), sizeBudgetPlugin(sizeBudget), staticPicturesPlugin(fileURLToPath(new URL('./src', import.meta.url))),
    // the first requests of a signed-in launch leave from the page itself; another launch's first page is fetched beside the app
    bootScriptPlugin({
      entry: '/src/boot/main.ts',
      mapModule: '/src/runtime/pageMap.ts',
      firstPages: { consent: '/src/pages/index/startup.vue', startAd: '/src/pagesA/adindex/adindex.vue', signIn: '/src/member/login.vue' },
    }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600, modulePreload: { polyfill: false } },
  server: { host: '127.0.0.1' },
})
