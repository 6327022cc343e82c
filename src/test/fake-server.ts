// A fake server for screen tests: a table of server route -> reply, recording what was sent.
import type { Fields, HttpRequest, HttpResponse, HttpTransport, UploadRequest } from '../platform/http'
import type { ApiReply } from '@/api/client'
import { routeOfUrl as routeOf } from '@/api/route-of-url'

export interface Sent {
  route: string
  method: string
  fields: Fields
  file?: Blob
}

const NETWORK = Symbol('network')
const TIMEOUT = Symbol('timeout')

export type ReplySpec =
  | ApiReply
  | ((fields: Fields, sent: Sent) => ApiReply | ReplySpec | Promise<ApiReply>)
  | { raw: string; status?: number }
  | typeof NETWORK
  | typeof TIMEOUT
  | Held

/** A reply the test releases itself, to order replies or to look at a pending state. */
export class Held {
  sent: Sent[] = []
  private waiting: Array<(r: HttpResponse) => void> = []
  constructor(private reply: ApiReply) {}
  take(resolve: (r: HttpResponse) => void) {
    this.waiting.push(resolve)
  }
  get pending() {
    return this.waiting.length
  }
  /** answers the oldest waiting request (with `reply` or the one given at creation) */
  release(reply: ApiReply = this.reply) {
    this.waiting.shift()?.({ statusCode: 200, data: reply })
  }
}

export const networkError: typeof NETWORK = NETWORK
export const timedOut: typeof TIMEOUT = TIMEOUT
export const ok = (data: unknown = {}, msg = 'success'): ApiReply => ({ code: 1, msg, data })
export const reply = (code: number, msg = '', data: unknown = {}): ApiReply => ({ code, msg, data })
export const hold = (r: ApiReply = ok()) => new Held(r)

/** The server route a request address names, for both address forms of the app; else the address itself. */
export function routeOfUrl(url: string): string {
  return routeOf(url) ?? url
}

export class FakeServer implements HttpTransport {
  sent: Sent[] = []
  downloads: string[] = []
  constructor(
    public table: Record<string, ReplySpec> = {},
    public fallback: ApiReply = ok(),
  ) {}

  set(route: string, spec: ReplySpec) {
    this.table[route] = spec
    return this
  }

  /** every request sent to a route, oldest first */
  calls(route: string): Sent[] {
    return this.sent.filter((s) => s.route === route)
  }

  last(route: string): Sent | undefined {
    return this.calls(route).at(-1)
  }

  private async answer(spec: ReplySpec | undefined, sent: Sent): Promise<HttpResponse> {
    if (spec === undefined) return { statusCode: 200, data: this.fallback }
    if (spec === NETWORK) throw new TypeError('Failed to fetch')
    if (spec === TIMEOUT) throw new DOMException('The operation was aborted.', 'AbortError')
    if (spec instanceof Held) {
      spec.sent.push(sent)
      return new Promise((resolve) => spec.take(resolve))
    }
    if (typeof spec === 'function') return this.answer((await spec(sent.fields, sent)) as ReplySpec, sent)
    if ('raw' in spec) return { statusCode: spec.status ?? 200, data: spec.raw }
    return { statusCode: 200, data: JSON.parse(JSON.stringify(spec)) }
  }

  request(req: HttpRequest): Promise<HttpResponse> {
    const sent: Sent = { route: routeOfUrl(req.url), method: req.method, fields: { ...(req.data ?? {}) } }
    this.sent.push(sent)
    return this.answer(this.table[sent.route], sent)
  }

  upload(req: UploadRequest): Promise<HttpResponse> {
    const sent: Sent = { route: routeOfUrl(req.url), method: 'UPLOAD', fields: { ...req.formData }, file: req.file }
    this.sent.push(sent)
    return this.answer(this.table[sent.route], sent)
  }

  async download(url: string) {
    this.downloads.push(url)
    return { statusCode: 200, tempFilePath: `blob:fake/${this.downloads.length}` }
  }
}
