// The sample server's core: in-memory data, sessions, reply helpers and the route registry.
// Each module (modules/*.ts) brings its own seed data and server routes.

export type FieldValue = string | string[]
export type Fields = Record<string, FieldValue>

export interface UploadedFile {
  name: string
  type: string
  data: Buffer
}

export interface Reply {
  code: number
  msg: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any
}

export interface User {
  user_id: number
  mobile: string
  password: string
  /** account kind as the server stores it: 1 owner; the customer's comes back as text */
  classify: number | string
  nickName: string
  avatarUrl: string
  grade_id: number
  balance: string
  points: number
  [extra: string]: unknown
}

export interface Db {
  users: User[]
  sessions: Map<string, number>
  nextId: number
  /** each module's state under its name */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- read untyped through ctx.state(name)
  modules: Record<string, any>
}

export interface Ctx {
  route: string
  method: string
  fields: Fields
  files: Record<string, UploadedFile>
  token: string
  user: User | null
  db: Db
  /** the sample server's configured origin, for absolute file addresses (never the request's Host) */
  origin: string
  /** the signed-in user; a missing or expired session ends the request with code -1 */
  requireUser(): User
  /** a module's own state by its name (`moduleState(db, module)` gives it typed) */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- untyped by name; moduleState is the typed way
  state<S = any>(module: string): S
  /** a text field, '' when absent */
  text(name: string): string
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/** A file a module serves under its address prefix. */
export interface ServedFile {
  type: string
  data: Buffer
  /** `Cache-Control` for it; 'no-store' by default */
  cache?: string
}

export interface MockModule<S = unknown> {
  name: string
  /** fresh sample data, the module's state; called at start and at every reset */
  seed?: (db: Db) => S
  routes: Record<string, Handler>
  /** request bodies of a route may be this large (bytes); others take `BODY_LIMIT` */
  bodyLimits?: Record<string, number>
  /** files this module serves: `prefix` "/uploads/", `serve` gets the rest of the path */
  files?: { prefix: string; serve(db: Db, name: string): ServedFile | null | Promise<ServedFile | null> }
}

/** The body of any request may be this large; more is refused with 413 as soon as it is passed. */
export const BODY_LIMIT = 1024 * 1024

/** A module's own state, typed by its seed. */
export function moduleState<S>(db: Db, module: MockModule<S>): S {
  return db.modules[module.name] as S
}

export const ok = (data: unknown = [], msg = 'success'): Reply => ({ code: 1, msg, data })
export const fail = (msg: string, code = 0, data: unknown = []): Reply => ({ code, msg, data })
export const NO_SESSION: Reply = { code: -1, msg: '请先登录', data: [] }

export class SessionMissing extends Error {}

export const SAMPLE_PASSWORD = '123456'
/** The SMS code that the sample accounts receive. */
export const SAMPLE_SMS_CODE = '123456'

export function seedUsers(): User[] {
  return [
    {
      user_id: 10086,
      mobile: '13800138000',
      password: SAMPLE_PASSWORD,
      classify: 1,
      nickName: '王建国',
      avatarUrl: '/uploads/sample/avatar-owner.png',
      grade_id: 1,
      balance: '1268.50',
      points: 320,
    },
    {
      // an owner who has just joined: no vehicles, no drivers yet
      user_id: 10088,
      mobile: '13600136000',
      password: SAMPLE_PASSWORD,
      classify: 1,
      nickName: '赵新民',
      avatarUrl: '',
      grade_id: 1,
      balance: '0.00',
      points: 0,
    },
    {
      user_id: 10087,
      mobile: '13900139000',
      password: SAMPLE_PASSWORD,
      classify: '2',
      nickName: '李晓雨',
      avatarUrl: '',
      grade_id: 1,
      balance: '0.00',
      points: 0,
    },
  ]
}

/** Opens a session for a user and returns its token. */
export function openSession(db: Db, user: User): string {
  const token = `tk_${user.user_id}_${Math.random().toString(36).slice(2, 14)}`
  db.sessions.set(token, user.user_id)
  return token
}

export function userBySession(db: Db, token: string): User | null {
  const id = token ? db.sessions.get(token) : undefined
  return id === undefined ? null : (db.users.find((u) => u.user_id === id) ?? null)
}

/** A picture path as the server hands it out: absolute on the request's own origin. */
export function fileUrl(ctx: Pick<Ctx, 'origin'>, path: string): string {
  return path.startsWith('/') ? `${ctx.origin}${path}` : path
}

export function list(value: FieldValue | undefined): string[] {
  if (value === undefined) return []
  return Array.isArray(value) ? value : [value]
}

/**
 * The paged shape the server gives lists: `{ data, total, per_page, current_page, last_page }`
 * for the request's `page` (from 1) and `list_rows` (default `perPage`).
 */
export function paged<T>(rows: readonly T[], fields: Fields, perPage = 10) {
  const one = (v: FieldValue | undefined) => (Array.isArray(v) ? v[0] : v)
  const size = Math.max(1, Math.min(100, Number(one(fields.list_rows)) || perPage))
  const page = Math.max(1, Number(one(fields.page)) || 1)
  const last = Math.max(1, Math.ceil(rows.length / size))
  return {
    data: rows.slice((page - 1) * size, page * size),
    total: rows.length,
    per_page: size,
    current_page: page,
    last_page: last,
  }
}
