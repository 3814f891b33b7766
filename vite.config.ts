import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { sizeBudgetPlugin } from './build/sizeBudget.ts'
import { sizeBudget } from './size-budget.ts'

export default defineConfig({
  plugins: [vue(), sizeBudgetPlugin(sizeBudget)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  server: { host: '127.0.0.1' },
})
