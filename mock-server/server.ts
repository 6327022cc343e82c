// The sample server as a request handler: "/index.php?s=/api/<route>" and
// "/index.php/api/<route>", sample pictures under /uploads, and test hooks under /__mock.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { dirname, extname, join, normalize, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  NO_SESSION,
  SessionMissing,
  fail,
  openSession,
  seedUsers,
  userBySession,
  type Ctx,
  type Db,
  type Fields,
  type Handler,
  type MockModule,
  type Reply,
  type UploadedFile,
} from './core.ts'
import { modules as allModules } from './modules/index.ts'

// not `new URL('./assets/', import.meta.url)`: Vite rewrites that form into a web address
// when a unit test loads the server
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), 'assets') + sep
const MIME: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.webp': 'image/webp' }

export interface MockServer {
  db: Db
  reset(): void
  /** answers a server route directly, as the HTTP layer would */
  call(route: string, fields?: Fields, token?: string, files?: Record<string, UploadedFile>, method?: string): Promise<Reply>
  /** connect-style middleware for Vite and the plain node server */
  middleware(req: IncomingMessage, res: ServerResponse, next?: () => void): void
}

export function createMockServer(modules: MockModule[] = allModules): MockServer {
  const routes = new Map<string, Handler>()
  for (const m of modules)
    for (const [route, handler] of Object.entries(m.routes)) {
      if (routes.has(route)) throw new Error(`server route defined twice: ${route}`)
      routes.set(route, handler)
    }

  const db: Db = { users: [], sessions: new Map(), nextId: 20000, modules: {} }
  function reset() {
    db.users = seedUsers()
    db.sessions = new Map()
    db.nextId = 20000
    db.modules = {}
    for (const m of modules) db.modules[m.name] = m.seed?.(db) ?? {}
  }
  reset()

  async function call(
    route: string,
    fields: Fields = {},
    token = '',
    files: Record<string, UploadedFile> = {},
    method = 'POST',
    origin = 'http://localhost',
  ): Promise<Reply> {
    const handler = routes.get(route)
    if (!handler) return fail(`接口不存在: ${route}`)
    const user = userBySession(db, token)
    const ctx: Ctx = {
      route,
      method,
      fields,
      files,
      token,
      user,
      db,
      origin,
      requireUser() {
        if (!user) throw new SessionMissing()
        return user
      },
      state: (name) => db.modules[name],
      text(name) {
        const v = fields[name]
        return Array.isArray(v) ? (v[0] ?? '') : (v ?? '')
      },
    }
    try {
      return await handler(ctx)
    } catch (err) {
      if (err instanceof SessionMissing) return NO_SESSION
      console.error('[mock-server]', route, err)
      return fail('服务器繁忙，请稍后再试')
    }
  }

  async function readBody(req: IncomingMessage): Promise<Buffer> {
    const chunks: Buffer[] = []
    for await (const chunk of req) chunks.push(chunk as Buffer)
    return Buffer.concat(chunks)
  }

  function addField(fields: Fields, key: string, value: string) {
    if (key.endsWith('[]')) {
      const k = key.slice(0, -2)
      const prev = fields[k]
      fields[k] = Array.isArray(prev) ? [...prev, value] : prev === undefined ? [value] : [prev, value]
    } else fields[key] = value
  }

  async function parse(req: IncomingMessage, url: URL): Promise<{ fields: Fields; files: Record<string, UploadedFile> }> {
    const fields: Fields = {}
    const files: Record<string, UploadedFile> = {}
    for (const [k, v] of url.searchParams) if (k !== 's') addField(fields, k, v)
    if (req.method !== 'POST') return { fields, files }
    const body = await readBody(req)
    const type = String(req.headers['content-type'] ?? '')
    if (type.includes('multipart/form-data')) {
      const form = await new Request('http://mock.local/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(body),
      }).formData()
      for (const [k, v] of form) {
        if (typeof v === 'string') addField(fields, k, v)
        else files[k] = { name: v.name, type: v.type, data: Buffer.from(await v.arrayBuffer()) }
      }
    } else if (type.includes('application/json')) {
      const json = JSON.parse(body.toString('utf8') || '{}') as Record<string, unknown>
      for (const [k, v] of Object.entries(json)) fields[k] = Array.isArray(v) ? v.map(String) : String(v ?? '')
    } else {
      for (const [k, v] of new URLSearchParams(body.toString('utf8'))) addField(fields, k, v)
    }
    return { fields, files }
  }

  function routeOf(url: URL): string | null {
    if (url.pathname === '/index.php' && url.searchParams.get('s')?.startsWith('/api/')) return url.searchParams.get('s')!.slice(5)
    if (url.pathname.startsWith('/index.php/api/')) return url.pathname.slice('/index.php/api/'.length)
    return null
  }

  function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8') {
    res.statusCode = status
    res.setHeader('Content-Type', type)
    res.setHeader('Cache-Control', 'no-store')
    res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body))
  }

  async function serveUpload(res: ServerResponse, name: string): Promise<boolean> {
    const stored = db.modules.upload?.files?.get(name)
    if (stored) {
      send(res, 200, stored.data, stored.type)
      return true
    }
    if (name.startsWith('sample/')) {
      const path = normalize(join(ASSETS, name.slice('sample/'.length)))
      if (!path.startsWith(ASSETS)) return false
      try {
        const data = await readFile(path)
        res.setHeader('Cache-Control', 'max-age=3600')
        res.statusCode = 200
        res.setHeader('Content-Type', MIME[extname(path)] ?? 'application/octet-stream')
        res.end(data)
        return true
      } catch {
        return false
      }
    }
    return false
  }

  function middleware(req: IncomingMessage, res: ServerResponse, next?: () => void) {
    const origin = `http://${req.headers.host ?? 'localhost'}`
    const url = new URL(req.url ?? '/', origin)
    const handle = async () => {
      if (url.pathname === '/__mock/reset' && req.method === 'POST') {
        reset()
        return send(res, 200, { code: 1, msg: 'reset', data: [] })
      }
      if (url.pathname === '/__mock/session') {
        // test hook: a session for a sample account without going through a sign-in screen
        const user = db.users.find((u) => u.mobile === url.searchParams.get('mobile'))
        if (!user) return send(res, 404, fail('no such account'))
        return send(res, 200, { code: 1, msg: 'ok', data: { token: openSession(db, user), user_id: user.user_id } })
      }
      if (url.pathname.startsWith('/uploads/')) {
        if (await serveUpload(res, decodeURIComponent(url.pathname.slice('/uploads/'.length)))) return
        return send(res, 404, 'not found', 'text/plain')
      }
      const route = routeOf(url)
      if (route === null) return next ? next() : send(res, 404, 'not found', 'text/plain')
      const { fields, files } = await parse(req, url)
      const token = typeof fields.token === 'string' ? fields.token : ''
      const reply = await call(route, fields, token, files, req.method ?? 'GET', origin)
      send(res, 200, reply)
    }
    handle().catch((err) => {
      console.error('[mock-server]', err)
      send(res, 500, fail('服务器错误'))
    })
  }

  return { db, reset, call: (route, fields, token, files, method) => call(route, fields, token, files, method), middleware }
}
