// A plain node server: the built app from dist/ plus the sample server on one origin.
// Used by the end-to-end tests, the benchmark and `npm run mock`.
import { createServer, type Server } from 'node:http'
import { access, readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, relative } from 'node:path'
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

/** Copies the build writes beside its text files (vite.config.ts), best first. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

/** The encodings an Accept-Encoding header allows ("br;q=0" refuses br, "*" allows any). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>()
  const refused = new Set<string>()
  for (const part of (header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';')
    if (!token) continue
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    ;(q !== undefined && !(Number(q.slice(2)) > 0) ? refused : accepted).add(token)
  }
  const all = accepted.has('*')
  return new Set(ENCODINGS.map((e) => e.name).filter((n) => !refused.has(n) && (accepted.has(n) || all)))
}

/**
 * Hashed build assets never change under their name: cached for a year. index.html names
 * the current ones, so it is asked for again every time.
 */
export function cacheControl(path: string): string | undefined {
  if (path.includes('/assets/')) return 'public, max-age=31536000, immutable'
  if (path.endsWith('.html')) return 'no-cache'
  return undefined
}

export interface Running {
  url: string
  mock: MockServer
  server: Server
  close(): Promise<void>
}

const exists = (path: string) =>
  access(path).then(
    () => true,
    () => false,
  )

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
      const accepted = acceptedEncodings(req.headers['accept-encoding'])
      let sent = file
      for (const e of ENCODINGS) {
        if (!accepted.has(e.name) || !(await exists(file + e.suffix))) continue
        sent = file + e.suffix
        res.setHeader('Content-Encoding', e.name)
        break
      }
      const body = await readFile(sent)
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream')
      if (await exists(file + ENCODINGS[1].suffix)) res.setHeader('Vary', 'Accept-Encoding')
      const cache = cacheControl('/' + relative(dist, file))
      if (cache) res.setHeader('Cache-Control', cache)
      res.setHeader('Content-Length', body.length)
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
