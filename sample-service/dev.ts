/** Vite with hot reload in front of the sample service: the app on 5173, the service on 8080. */
import { createServer } from 'vite'
import { startServer } from './server'

const service = await startServer({ port: Number(process.env.SERVICE_PORT ?? 8080) })
const vite = await createServer({
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    proxy: {
      '/api': service.url,
      '/vantrel': service.url,
      '/static-host': service.url,
      '/uploads': service.url,
      '/ws': service.url,
      '/websocket': { target: service.url.replace('http', 'ws'), ws: true },
    },
  },
})
await vite.listen()
vite.printUrls()
