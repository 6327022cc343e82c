/*
 * Opens the customer home against a fake server and checks what it draws, where its booking panel
 * leads and how the call sheet picks its number. The page asks `index/config` for the service
 * number on opening, so `open` supplies a reply that a test can override. The dial handler is
 * shared by the whole module and is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, hold, networkError, ok, openPage, type ReplySpec } from '@/test/harness'
import { setDialHandler } from '@/platform'
import { config } from '@/config'

const URL = '/pagesUser/home/home'
const FORM = '/pagesUser/home/custom-car/custom-car'
type App = Awaited<ReturnType<typeof openPage>>

const open = (server: Record<string, ReplySpec> = {}) =>
  openPage(URL, { server: { 'index/config': ok({ service_phone: '400-661-8899' }), ...server } })
/**
 * Null when nothing matches, which the call sheet test relies on to tell a closed sheet from an
 * open one.
 */
const $ = (app: App, selector: string) => app.page().querySelector<HTMLElement>(selector)

afterEach(() => {
  setDialHandler(null)
})

describe('customer home', () => {
  it('draws the header, the booking panel, the sample trip and the customer bar', async () => {
    const app = await open()
    expect($(app, '.chome-head__input')).toHaveProperty('value', '成都市')
    expect($(app, '.chome-head__name')?.textContent).toBe('Corvanta')
    const panel = $(app, '.chome-panel')!
    // Whitespace is stripped, so the check rests on the texts and their order, not on the
    // template's line breaks.
    expect(panel.textContent?.replace(/\s/g, '')).toBe('开始上车时间用车结束时间定制')
    expect([...panel.querySelectorAll('input')].map((i) => i.placeholder)).toEqual(['请选择上车地点', '请选择下车地点'])
    expect($(app, '.trip-card')?.textContent?.replace(/\s/g, '')).toBe('订单号：CX202506131001天数待出行起始地08:002025-06-1333座|28人终点18:30')
    expect(app.page().querySelectorAll('.tab-bar__item')).toHaveLength(4)
    expect($(app, '.tab-bar__item--active')?.textContent?.trim()).toBe('首页')
  })

  // The panel's fields are not edited in place: every target here pushes the same form, and the
  // home stays below it on the page stack.
  it.each([
    ['the start field', 'input[name=start]'],
    ['the destination field', 'input[name=end]'],
    ['"定制"', '.chome-panel__go'],
    ['the times', '.chome-panel__times'],
  ])('a tap on %s opens the booking form above the home', async (_, target) => {
    const app = await open()
    await app.tap(target)
    expect(app.paths()).toEqual([URL, FORM])
  })

  it('the call sheet shows the default number until the server’s arrives, dials and stays open; only "取消" closes it', async () => {
    const dialled = vi.fn()
    setDialHandler(dialled)
    // Held so that the sheet can be opened before the number arrives; the open sheet then has to
    // change its text by itself.
    const answer = hold(ok({ service_phone: '028-8666 1234' }))
    const app = await open({ 'index/config': answer })
    expect(app.ui.loading?.title).toBe('加载中')
    await app.tap('.home-service')
    expect($(app, '.call-sheet__text')?.textContent).toBe(`咨询电话:${config.service_phone}`)
    answer.release()
    await flush()
    expect(app.ui.loading).toBeNull()
    expect($(app, '.call-sheet__text')?.textContent).toBe('咨询电话:028-8666 1234')
    await app.tap('.call-sheet__row')
    // The sheet shows the number as sent, while the dialled one loses its space and keeps its
    // hyphen.
    expect(dialled).toHaveBeenCalledWith('tel:028-86661234')
    await app.tap('.call-sheet__mask')
    expect($(app, '.call-sheet')).not.toBeNull()
    await app.tap('取消')
    expect($(app, '.call-sheet')).toBeNull()
  })

  // The second reply holds an object whose `toString` is not a function, so turning it into text
  // would throw. The default number has to survive that as well as a failed request, and the
  // loading box must close both times.
  it.each<[string, ReplySpec]>([
    ['a failed request', networkError],
    ['a reply without a number', ok({ service_phone: { toString: 1 } })],
  ])('keeps the default number after %s', async (_, answer) => {
    const app = await open({ 'index/config': answer })
    expect(app.ui.loading).toBeNull()
    await app.tap('.home-service')
    expect($(app, '.call-sheet__text')?.textContent).toBe(`咨询电话:${config.service_phone}`)
  })
})
