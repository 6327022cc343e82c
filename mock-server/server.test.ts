// The sample server over real HTTP: whatever a request holds, it answers and keeps serving.
import { afterEach, describe, expect, it } from 'vitest'
import { createServer, request, type Server } from 'node:http'
import { connect } from 'node:net'
import { createMockServer, type MockServerOptions } from './server.ts'
import { moduleState, ok, openSession, type MockModule } from './core.ts'
import { modules } from './modules/index.ts'

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])

/**
 * Filled by start() and closed after each test. A test may call start() only once: a second call
 * would overwrite the first server and leave it open.
 */
let server: Server | undefined
// The tests that start no server still find the last one here, already closed. close() then gives
// its callback an error, which the arrow function drops so that the hook resolves either way.
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())))

async function start(options: MockServerOptions = {}) {
  // The default origin differs from the address listened on, so a file address built from the
  // wrong source shows up. It stands before the spread, so a test's own options win.
  const mock = createMockServer(undefined, { origin: 'http://sample.test:8787', ...options })
  server = createServer((req, res) => mock.middleware(req, res))
  // Port 0 lets the system pick a free one, and address() tells which only once the server is
  // listening.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve))
  const port = (server.address() as { port: number }).port
  // Both sessions are opened straight in the database, without a sign-in. The two mobiles must
  // stay among the seeded users, as the `!` hides a failed find.
  const owner = openSession(
    mock.db,
    mock.db.users.find((u) => u.mobile === '13800138000')!,
  )
  const customer = openSession(
    mock.db,
    mock.db.users.find((u) => u.mobile === '13900139000')!,
  )
  return { mock, port, base: `http://127.0.0.1:${port}`, owner, customer }
}

/** Sends raw bytes and resolves with the status line's code (0 when the connection closed without one). */
function raw(port: number, text: string): Promise<number> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(text))
    let got = ''
    socket.on('data', (d) => {
      got += d.toString('latin1')
      socket.destroy()
    })
    // Resolves on close, which follows the destroy() above as well as an error. "HTTP/1.1 413 ..."
    // gives 413; without a status line the result is 0, which no test accepts.
    socket.on('close', () => resolve(Number(/^HTTP\/1\.1 (\d+)/.exec(got)?.[1] ?? 0)))
    // Without a listener a reset connection would throw out of the test; 'close' still comes after
    // it and settles the promise.
    socket.on('error', () => {})
  })
}

interface Answer {
  status: number
  type: string
  nosniff: string
  body: Buffer
  json(): Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- a reply read as the test needs it
}

/** One HTTP exchange through node's own client (the screen-test DOM's fetch checks origins). */
function http(url: string, options: { method?: string; headers?: Record<string, string>; body?: Buffer } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        // Joined as bytes, not text, so a picture compares exactly.
        const body = Buffer.concat(chunks)
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          nosniff: String(res.headers['x-content-type-options'] ?? ''),
          body,
          json: () => JSON.parse(body.toString('utf8')),
        })
      })
    })
    req.on('error', reject)
    req.end(options.body)
  })
}

function upload(base: string, token: string, data: Buffer, type: string, headers: Record<string, string> = {}) {
  // The form is written by hand so that the declared type can contradict the bytes. The token
  // travels as a form field because the middleware reads it from the fields.
  const head = `--b\r\nContent-Disposition: form-data; name="token"\r\n\r\n${token}\r\n--b\r\nContent-Disposition: form-data; name="iFile"; filename="a.png"\r\nContent-Type: ${type}\r\n\r\n`
  const body = Buffer.concat([Buffer.from(head), data, Buffer.from('\r\n--b--\r\n')])
  return http(`${base}/index.php?s=/api/file.upload/image`, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'multipart/form-data; boundary=b', ...headers },
  })
}

describe('sample server over HTTP', () => {
  // The first two targets make parseTarget return null, one for its leading "//", the other
  // because decodeURIComponent throws, and so get 400. The Host cases don't touch it, as it
  // resolves targets against a fixed base.
  it.each([
    ['a request target that is no path', 'GET //[ HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a target with a broken escape', 'GET /uploads/%E0%A4%A HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a Host with a space', 'GET /index.php?s=/api/index/config HTTP/1.1\r\nHost: a b\r\n\r\n'],
    ['a Host of one bracket', 'GET /index.php?s=/api/index/config HTTP/1.1\r\nHost: [\r\n\r\n'],
  ])('answers %s and keeps serving', async (_, text) => {
    const { port, base } = await start()
    const status = await raw(port, text)
    expect(status === 200 || (status >= 400 && status < 500)).toBe(true)
    expect((await http(`${base}/index.php?s=/api/index/config`)).json().code).toBe(1)
  })

  it('refuses a body over the limit with 413 as soon as it is passed, for forms and uploads alike', async () => {
    const { port, base, owner } = await start()
    // a declared 300 MB body is refused on its headers, without waiting for the bytes
    expect(
      await raw(
        port,
        'POST /index.php?s=/api/index/config HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 314572800\r\n\r\na=1',
      ),
    ).toBe(413)
    // a chunked body without a length is cut off once past the limit
    const status = await new Promise<number>((resolve) => {
      // end() is never called, so the reply has to come while the body is still open. With no
      // declared length the server must count the chunks as they arrive.
      const req = request(
        `${base}/index.php?s=/api/index/config`,
        { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
        (res) => resolve(res.statusCode ?? 0),
      )
      // The server destroys the request once the 413 is out, so a connection error may follow the
      // reply; it must not fail the test.
      req.on('error', () => {})
      req.write('a=' + 'x'.repeat(2 * 1024 * 1024))
    })
    expect(status).toBe(413)
    // 50 MiB are declared but only three bytes sent, so the 413 can only come from the check on
    // the declared length.
    expect(
      await raw(
        port,
        `POST /index.php?s=/api/file.upload/image HTTP/1.1\r\nHost: x\r\nContent-Type: multipart/form-data; boundary=b\r\nContent-Length: ${50 * 1024 * 1024}\r\n\r\n--b`,
      ),
    ).toBe(413)
    expect((await upload(base, owner, PNG, 'image/png')).status).toBe(200)
  })

  it('stores a picture by what its bytes are, serves it with nosniff, and refuses HTML declared as a picture', async () => {
    const { base, owner } = await start()
    const html = (await upload(base, owner, Buffer.from('<html><script>alert(1)</script></html>'), 'image/png')).json()
    expect(html).toMatchObject({ code: 0, msg: '只能上传图片文件' })
    const png = (await upload(base, owner, PNG, 'text/html', { Host: 'evil.example' })).json()
    expect(png.code).toBe(1)
    // the address comes from the configured origin, not from the Host header
    expect(png.data.file_path).toMatch(/^http:\/\/sample\.test:8787\/uploads\/\d{8}\/\w+\.png$/)
    // sample.test is not where the server listens, so only the path of the returned address is
    // kept and put on the real base.
    const served = await http(base + new URL(png.data.file_path).pathname)
    expect([served.type, served.nosniff]).toEqual(['image/png', 'nosniff'])
    expect(served.body).toEqual(PNG)
    const sample = await http(`${base}/uploads/sample/banner-1.svg`)
    expect([sample.status, sample.type]).toEqual([200, 'image/svg+xml'])
    expect((await http(`${base}/uploads/sample/%2E%2E/%2E%2E/server.ts`)).status).toBe(404)
  })

  it.each([
    [false, 404],
    [true, 200],
  ])('test hooks switched on: %s answer %i', async (testHooks, status) => {
    const { base } = await start({ testHooks })
    expect((await http(`${base}/__mock/session?mobile=13800138000`)).status).toBe(status)
    expect((await http(`${base}/__mock/reset`, { method: 'POST' })).status).toBe(status)
  })
})

describe('module state and records', () => {
  it('gives a module its own state typed, and still by name', async () => {
    // The route raises hits through moduleState before it reads it through ctx.state, so two equal
    // numbers show that both reach the same object.
    const counter: MockModule<{ hits: number }> = {
      name: 'counter',
      seed: () => ({ hits: 0 }),
      routes: { 'count/hit': (ctx) => ok({ hits: ++moduleState(ctx.db, counter).hits, byName: ctx.state('counter').hits }) },
    }
    const mock = createMockServer([counter])
    expect((await mock.call('count/hit')).data).toEqual({ hits: 1, byName: 1 })
    // Puts new module state into the same db object, so mock.db stays valid, and runs seed again:
    // hits goes from 1 back to 0.
    mock.reset()
    expect(moduleState(mock.db, counter).hits).toBe(0)
  })

  it('answers car.order/order_info of a taken order only to the owner who took it', async () => {
    const mock = createMockServer(modules)
    const token = (mobile: string) =>
      openSession(
        mock.db,
        mock.db.users.find((u) => u.mobile === mobile)!,
      )
    const [owner, customer] = [token('13800138000'), token('13900139000')]
    const taken = (await mock.call('car.order/my_order_list', { type: '1' }, owner)).data.orderlist[0].order_id
    const open = (await mock.call('car.order/order_list', { type: '3' }, owner)).data.orderlist[0].car_id
    const info = (id: number, t: string) => mock.call('car.order/order_info', { type: '1', car_id: String(id), order_id: String(id) }, t)
    expect((await info(taken, owner)).data.orderinfo.orderNumber).toMatch(/^CX/)
    expect(await info(taken, customer)).toMatchObject({ code: 0, msg: '订单不存在' })
    // The same customer may read an order still open, so the refusal above is about the taken
    // order, not the account.
    expect((await info(open, customer)).code).toBe(1)
  })
})
