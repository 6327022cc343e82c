// `npm run mock`: the sample server on its own (with the built app when dist/ exists).
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { startServer } from './serve.ts'

const dist = fileURLToPath(new URL('../dist/', import.meta.url))
const port = Number(process.env.PORT ?? 8787)
try {
  const running = await startServer({ dist: existsSync(dist) ? dist : undefined, port })
  console.log(`sample server on ${running.url}`)
} catch (err) {
  if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err
  console.error(`Port ${port} is in use: choose another with PORT, e.g. PORT=${port + 1} npm run mock`)
  process.exit(1)
}
