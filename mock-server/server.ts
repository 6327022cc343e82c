// The sample server as a request handler: "/index.php?s=/api/<route>" and
// "/index.php/api/<route>", the files its modules serve (uploads, sample pictures), and
// test hooks under /__mock that answer only when the tests switch them on.
//
// It keeps serving whatever a request holds: a malformed request target gets 400, a body
// over its route's limit 413 as soon as the limit is passed (before the rest is read),
// and picture addresses are built on the configured origin, never on the Host header.
import type { IncomingMessage, ServerResponse } from 'node:http'
import {
  BODY_LIMIT,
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
import { routeOfUrl } from '../src/api/route-of-url.ts'

export interface MockServerOptions {
  /** scheme, host and port the server is reached on, for absolute file addresses */
  origin?: string | (() => string)
  /** answer the /__mock test hooks (a session without a password, a reset) */
  testHooks?: boolean
}

export interface MockServer {
  db: Db
  reset(): void
  /** answers a server route directly, as the HTTP layer would */
  call(route: string, fields?: Fields, token?: string, files?: Record<string, UploadedFile>, method?: string): Promise<Reply>
  /** connect-style middleware for Vite and the plain node server */
  middleware(req: IncomingMessage, res: ServerResponse, next?: () => void): void
}

class TooLarge extends Error {}

/** Path and query of a request target, or null when it is not a path-absolute target. */
export function parseTarget(target: string | undefined): { path: string; query: URLSearchParams } | null {
  if (!target || !target.startsWith('/') || target.startsWith('//')) return null
  try {
    const url = new URL(target, 'http://mock.invalid')
    return { path: decodeURIComponent(url.pathname), query: url.searchParams }
  } catch {
    return null
  }
}

export function createMockServer(modules: MockModule[] = allModules, options: MockServerOptions = {}): MockServer {
  const routes = new Map<string, Handler>()
  const limits = new Map<string, number>()
  for (const m of modules) {
    for (const [route, handler] of Object.entries(m.routes)) {
      if (routes.has(route)) throw new Error(`server route defined twice: ${route}`)
      routes.set(route, handler)
    }
    for (const [route, limit] of Object.entries(m.bodyLimits ?? {})) limits.set(route, limit)
  }
  const fileServers = modules.flatMap((m) => (m.files ? [m.files] : []))
  const origin = () => {
    const o = typeof options.origin === 'function' ? options.origin() : options.origin
    return (o || 'http://localhost').replace(/\/+$/, '')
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

  async function call(route: string, fields: Fields = {}, token = '', files: Record<string, UploadedFile> = {}, method = 'POST'): Promise<Reply> {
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
      origin: origin(),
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

  /** Reads the body, refusing it as soon as it passes `limit` (the rest is never read). */
  function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
    const declared = Number(req.headers['content-length'])
    if (Number.isFinite(declared) && declared > limit) return Promise.reject(new TooLarge())
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = []
      let size = 0
      const onData = (chunk: Buffer) => {
        size += chunk.length
        if (size > limit) {
          req.off('data', onData)
          req.pause()
          reject(new TooLarge())
          return
        }
        chunks.push(chunk)
      }
      req.on('data', onData)
      req.once('end', () => resolve(Buffer.concat(chunks)))
      req.once('error', reject)
    })
  }

  function addField(fields: Fields, key: string, value: string) {
    if (key.endsWith('[]')) {
      const k = key.slice(0, -2)
      const prev = fields[k]
      fields[k] = Array.isArray(prev) ? [...prev, value] : prev === undefined ? [value] : [prev, value]
    } else fields[key] = value
  }

  async function parse(
    req: IncomingMessage,
    query: URLSearchParams,
    route: string,
  ): Promise<{ fields: Fields; files: Record<string, UploadedFile> }> {
    const fields: Fields = {}
    const files: Record<string, UploadedFile> = {}
    for (const [k, v] of query) if (k !== 's') addField(fields, k, v)
    if (req.method !== 'POST') return { fields, files }
    const body = await readBody(req, limits.get(route) ?? BODY_LIMIT)
    const type = String(req.headers['content-type'] ?? '')
    if (type.includes('multipart/form-data')) {
      const form = await new Request('http://mock.invalid/', {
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

  function send(res: ServerResponse, status: number, body: unknown, type = 'application/json; charset=utf-8', cache = 'no-store') {
    if (res.headersSent) return
    res.statusCode = status
    res.setHeader('Content-Type', type)
    res.setHeader('Cache-Control', cache)
    // a file is what its type says, never what a browser guesses from its bytes
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body))
  }

  /** 413 and the connection closed: the rest of the body is never read. */
  function refuseTooLarge(req: IncomingMessage, res: ServerResponse) {
    res.setHeader('Connection', 'close')
    res.once('finish', () => req.destroy())
    send(res, 413, fail('请求内容过大'))
  }

  async function hook(path: string, query: URLSearchParams, req: IncomingMessage, res: ServerResponse) {
    if (path === '/__mock/reset' && req.method === 'POST') {
      reset()
      return send(res, 200, { code: 1, msg: 'reset', data: [] })
    }
    if (path === '/__mock/session') {
      // a session for a sample account without going through a sign-in screen
      const user = db.users.find((u) => u.mobile === query.get('mobile'))
      if (!user) return send(res, 404, fail('no such account'))
      return send(res, 200, { code: 1, msg: 'ok', data: { token: openSession(db, user), user_id: user.user_id } })
    }
    send(res, 404, 'not found', 'text/plain')
  }

  function middleware(req: IncomingMessage, res: ServerResponse, next?: () => void) {
    const handle = async () => {
      const target = parseTarget(req.url)
      if (!target) return send(res, 400, 'bad request', 'text/plain')
      const { path, query } = target
      if (path.startsWith('/__mock/')) {
        if (!options.testHooks) return send(res, 404, 'not found', 'text/plain')
        return hook(path, query, req, res)
      }
      const files = fileServers.find((f) => path.startsWith(f.prefix))
      if (files) {
        const file = await files.serve(db, path.slice(files.prefix.length))
        if (file) return send(res, 200, file.data, file.type, file.cache)
        return send(res, 404, 'not found', 'text/plain')
      }
      const route = routeOfUrl(req.url ?? '')
      if (route === null) return next ? next() : send(res, 404, 'not found', 'text/plain')
      const { fields, files: uploaded } = await parse(req, query, route)
      const token = typeof fields.token === 'string' ? fields.token : ''
      send(res, 200, await call(route, fields, token, uploaded, req.method ?? 'GET'))
    }
    handle().catch((err) => {
      if (err instanceof TooLarge) return refuseTooLarge(req, res)
      if (err instanceof SyntaxError) return send(res, 400, fail('请求格式有误'))
      console.error('[mock-server]', err)
      send(res, 500, fail('服务器错误'))
    })
  }

  return { db, reset, call, middleware }
}
