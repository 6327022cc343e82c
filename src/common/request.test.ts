/*
 * Drives `_get` and `_post` against a scripted server and checks what the page, the user and the
 * router see of each reply. Most cases follow one path: script the reply, show a loading box,
 * send, flush the pending promises, then read the callbacks and the shared `ui` state. The sign-in
 * cases register the real pages and navigate first, because a reply of -1 acts on the router's
 * `stack` and stores the route to return to.
 */
import { describe, expect, it, vi } from 'vitest'
import { _get, _post } from './request'
import { hold, networkError, ok, reply, timedOut, useServer, flush } from '../test/harness'
import { showLoading, ui } from '../platform/ui'
import { getStorage, setStorage } from '../platform/storage'
import { navigateTo, registerPages, stack } from '../platform/router'
import { pageLoaders } from '../pages'

/**
 * Sends one request and returns its spies. `_get` is given the success callback alone, so `fail`
 * and `complete` mean something only for "post".
 */
async function run(method: 'get' | 'post', spec: Parameters<typeof useServer>[0], fields: Record<string, unknown> = { a: 1 }) {
  const server = useServer(spec)
  const success = vi.fn()
  const fail = vi.fn()
  const complete = vi.fn()
  // The box is opened before sending, so that a later null in `ui.loading` proves the request
  // methods closed it.
  showLoading('加载中')
  if (method === 'get') _get('car.order/order_list', fields, success)
  else _post('car.order/order_list', fields, success, fail, complete)
  await flush()
  return { server, success, fail, complete }
}

describe('request methods', () => {
  it('add the session and the app id and send the fields', async () => {
    setStorage('token', 'tk1')
    const { server } = await run('post', {}, { type: 2, ids: ['a', 'b'] })
    // `toMatchObject` lets the request carry further fields; the token comes from storage, while
    // the caller passed neither it nor the app id.
    expect(server.sent[0]).toMatchObject({
      route: 'car.order/order_list',
      method: 'POST',
      fields: { type: 2, ids: ['a', 'b'], token: 'tk1', app_id: 10001 },
    })
    const g = await run('get', {})
    expect(g.server.sent[0]).toMatchObject({ method: 'GET', fields: { a: 1, token: 'tk1', app_id: 10001 } })
  })

  // Code 2 counts as success just as 1 does, and the callback gets the whole reply, so a page that
  // cares must look at `code` itself.
  it.each([1, 2])('deliver code %i to the success callback and complete once', async (code) => {
    const { success, fail, complete } = await run('post', { 'car.order/order_list': reply(code, 'm', { x: 1 }) })
    expect(success).toHaveBeenCalledWith({ code, msg: 'm', data: { x: 1 } })
    expect(fail).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledTimes(1)
  })

  // Only a refusal shows the server's own message. The other three rows, including a 502 with an
  // HTML body, share one general text, since no usable reply arrived.
  it.each([
    ['a refusing code', reply(0, '该订单不存在'), '该订单不存在'],
    ['a network failure', networkError, '网络错误，请稍后重试'],
    ['a time-out', timedOut, '网络错误，请稍后重试'],
    ['a body that is not JSON', { raw: '<html>502</html>', status: 502 }, '网络错误，请稍后重试'],
  ] as const)('on %s: tell the user, hide the loading box, fail and complete once', async (_, spec, text) => {
    const { success, fail, complete } = await run('post', { 'car.order/order_list': spec })
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(complete).toHaveBeenCalledTimes(1)
    expect(ui.loading).toBeNull()
    expect(ui.toast).toMatchObject({ title: text, icon: 'none', duration: 2000 })
  })

  it('a failure handler of false is not called and the GET form still clears the box', async () => {
    useServer({ 'x/y': networkError })
    showLoading('加载中')
    // False stands where a failure handler would be; the box must close without one.
    _post('x/y', {}, vi.fn(), false)
    await flush()
    expect(ui.loading).toBeNull()
  })

  it('a failure handler that throws runs once, and a refusal is not turned into a network error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    useServer({ 'x/y': reply(0, '库存不足') })
    // If this throw landed in the handling of failed requests, `fail` would run a second time and
    // the network text would replace the server's message. The counts of one and the toast below
    // rule out both.
    const fail = vi.fn(() => {
      throw new Error('page bug')
    })
    const complete = vi.fn()
    _post('x/y', {}, vi.fn(), fail, complete)
    await flush()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(complete).toHaveBeenCalledTimes(1)
    expect(ui.toast?.title).toBe('库存不足')
  })

  it('a success callback that throws is not reported as a network error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    useServer({ 'x/y': ok() })
    const complete = vi.fn()
    showLoading('加载中')
    _post(
      'x/y',
      {},
      () => {
        throw new Error('page bug')
      },
      false,
      complete,
    )
    await flush()
    // The request itself succeeded, so no toast may appear; the box still closes and `complete`
    // still runs although the callback threw.
    expect(ui.toast).toBeNull()
    expect(ui.loading).toBeNull()
    expect(complete).toHaveBeenCalledTimes(1)
  })

  it('a missing session stores the return route and opens the sign-in once', async () => {
    registerPages(pageLoaders)
    await navigateTo('/pages/home/home')
    // The doubled "&&" must not produce an empty pair: the stored options further down are exactly
    // `select` and `type`.
    await navigateTo('/pages/home/todayCar/todayCar?select=1&&type=1')
    const server = useServer({ 'car.order/order_list': reply(-1, '请先登录') })
    showLoading('加载中')
    _get('car.order/order_list', {}, vi.fn())
    // Two requests lose the session together. Both are sent, but the second -1 must find the
    // sign-in already opening and add no second one.
    _get('car.order/order_list', {}, vi.fn())
    await flush()
    expect(server.sent).toHaveLength(2)
    expect(ui.loading).toBeNull()
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/home', '/pages/home/todayCar/todayCar', '/login/login'])
    // The return route is stored without its leading slash, and its query separately as an object.
    expect(getStorage('currentPage')).toBe('pages/home/todayCar/todayCar')
    expect(getStorage('currentPageOptions')).toEqual({ select: '1', type: '1' })
    // from the sign-in screen itself nothing opens again
    _get('car.order/order_list', {}, vi.fn())
    await flush()
    // The scripted server still answers -1, so an unchanged length of 3 shows that a sign-in on
    // top of the stack is not opened again.
    expect(stack).toHaveLength(3)
  })

  it('a session lost later opens the sign-in again over a sign-in left beneath', async () => {
    registerPages(pageLoaders)
    await navigateTo('/pages/home/home')
    await navigateTo('/login/login')
    // The sign-in now lies beneath another page. What counts is the page on top, so the next -1
    // has to open a new sign-in although the stack already holds one.
    await navigateTo('/pages/home/home?from=login')
    useServer({ 'x/y': reply(-1, '请先登录') })
    _get('x/y', {}, vi.fn())
    await flush()
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/home', '/login/login', '/pages/home/home', '/login/login'])
    expect(getStorage('currentPageOptions')).toEqual({ from: 'login' })
  })

  it('a missing session met while a page is opening opens the sign-in over that page', async () => {
    let arrive = () => {}
    // One loader is swapped for a promise that settles when `arrive` is called, which keeps the
    // navigation half done while the reply comes in.
    registerPages({ ...pageLoaders, '/pages/user/set/set': () => new Promise((resolve) => (arrive = () => resolve({ default: {} }))) })
    await navigateTo('/pages/home/home')
    useServer({ 'x/y': reply(-1, '请先登录') })
    const opening = navigateTo('/pages/user/set/set')
    _get('x/y', {}, vi.fn())
    // The -1 is delivered here, before the page has loaded. The sign-in must wait for that page,
    // or it would end up beneath it and the stored route would name the home page.
    await flush()
    arrive()
    await opening
    await flush()
    expect(stack.map((e) => e.path)).toEqual(['/pages/home/home', '/pages/user/set/set', '/login/login'])
    expect(getStorage('currentPage')).toBe('pages/user/set/set')
  })

  it('keeps a request pending until its reply, completing exactly once', async () => {
    const held = hold(ok({ n: 1 }))
    useServer({ 'x/y': held })
    const complete = vi.fn()
    _post('x/y', {}, vi.fn(), false, complete)
    // This flush lets the request go out but not come back, so a `complete` that ran on sending
    // would be caught here.
    await flush()
    expect(complete).not.toHaveBeenCalled()
    held.release()
    await flush()
    expect(complete).toHaveBeenCalledTimes(1)
  })
})
