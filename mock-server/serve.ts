// A plain node server: the built app from dist/ plus the sample server on one origin.
// Used by the end-to-end tests, the benchmark and `npm run mock`.
import { createServer, type Server } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { createMockServer, type MockServer } from './server.ts'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
}

export interface Running {
  url: string
  mock: MockServer
  server: Server
  close(): Promise<void>
}

export async function startServer(options: { dist?: string; port?: number; host?: string; testHooks?: boolean } = {}): Promise<Running> {
  let url = ''
  // picture addresses name the address the server listens on, whatever a request's Host says
  const mock = createMockServer(undefined, { origin: () => process.env.MOCK_ORIGIN || url, testHooks: options.testHooks })
  const dist = options.dist
  const server = createServer((req, res) => {
    mock.middleware(req, res, async () => {
      if (!dist) {
        res.statusCode = 404
        return res.end('not found')
      }
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
      let file = normalize(join(dist, path))
      if (!file.startsWith(normalize(dist))) file = join(dist, 'index.html')
      try {
        if (!(await stat(file)).isFile()) file = join(dist, 'index.html')
      } catch {
        file = join(dist, 'index.html')
      }
      const body = await readFile(file)
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
      if (file.includes('/assets/')) res.setHeader('Cache-Control', 'max-age=31536000, immutable')
      res.end(body)
    })
  })
  const host = options.host ?? '127.0.0.1'
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : options.port
  url = `http://${host}:${port}`
  return {
    url,
    mock,
    server,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}
