import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { sizeBudgetPlugin } from './build/sizeBudget.ts'
import { staticPicturesPlugin } from './build/staticPictures.ts'
import { preloadPagesPlugin } from './build/preloadPages.ts'
import { sizeBudget } from './size-budget.ts'

export default defineConfig({
  plugins: [vue(), sizeBudgetPlugin(sizeBudget), staticPicturesPlugin(fileURLToPath(new URL('./src', import.meta.url))),
    // a signed-out launch opens the sign-in page over the home tab
    preloadPagesPlugin(['/src/member/login.vue']),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { host: '127.0.0.1' },
})
