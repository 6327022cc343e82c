/*
 * Checks how the XMLHttpRequest transport builds a request and settles its promise, with no
 * network. FakeXhr replaces the global class, records what the transport sets on it, and replies
 * only when a test calls its answer method or an event handler. Each test therefore starts a
 * request, reads the recorded instance, triggers the outcome and only then awaits the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport } from './http'

/** The browser's request object as far as the transport uses it; the test answers it. */
class FakeXhr {
  /**
   * The transport constructs its object synchronously inside request(), so this already holds the
   * right instance when request() returns. A second request overwrites it, so keep a reference
   * first.
   */
  static last: FakeXhr
  method = ''
  url = ''
  headers: Record<string, string> = {}
  body: string | null = null
  timeout = 0
  status = 0
  responseText = ''
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  ontimeout: (() => void) | null = null
  onabort: (() => void) | null = null
  constructor() {
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: string | null) {
    this.body = body
  }
  answer(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.onload?.()
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the JSON request transport', () => {
  it('sends a GET with its fields in the query and a POST form-encoded, with the time-out', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const get = fetchTransport.request({ url: '/index.php?s=/api/x', method: 'GET', data: { a: 1, list: [2, 3], skip: undefined } })
    const sent = FakeXhr.last
    // The URL already has a "?", so fields join with "&"; the undefined one is dropped, and the
    // list repeats its key once per item.
    expect([sent.method, sent.url, sent.body, sent.timeout]).toEqual(['GET', '/index.php?s=/api/x&a=1&list%5B%5D=2&list%5B%5D=3', null, 60000])
    sent.answer(200, '{"code":1,"data":{"n":2}}')
    expect(await get).toEqual({ statusCode: 200, data: { code: 1, data: { n: 2 } } })

    const post = fetchTransport.request({ url: '/api', method: 'POST', data: { name: '张三', empty: null }, timeout: 500 })
    const posted = FakeXhr.last
    // Unlike undefined, null keeps its key with an empty value.
    expect([posted.body, posted.headers['Content-Type'], posted.timeout]).toEqual([
      'name=%E5%BC%A0%E4%B8%89&empty=',
      'application/x-www-form-urlencoded',
      500,
    ])
    posted.answer(500, '<html>error</html>')
    // a body that is not JSON comes as its text, with the status as it came
    expect(await post).toEqual({ statusCode: 500, data: '<html>error</html>' })
  })

  it.each(['onerror', 'ontimeout', 'onabort'] as const)('rejects on %s', async (event) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const reply = fetchTransport.request({ url: '/api', method: 'GET' })
    // The handler rejects at once, before the expectation below attaches in the same run.
    FakeXhr.last[event]?.()
    await expect(reply).rejects.toThrow()
  })
})
