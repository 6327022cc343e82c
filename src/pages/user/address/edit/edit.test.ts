/*
 * Exercises the edit form from loading an address to saving it. `open` starts on the list page and
 * pushes the form above it, so a successful save has a page to return to. The form fills itself
 * from the detail reply, tests type or pick over those values, and `sent` reads what the last save
 * posted. The clock is faked only around saves whose delayed return matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, setRegionPicker } from '@/platform'
import { flush, ok, openPage, reply, type Opened, type ReplySpec } from '@/test/harness'
import { input, type } from '@/test/form-input'

const URL = '/pages/user/address/edit/edit?address_id=3002'
const DETAIL = 'user.address/detail'
const EDIT = 'user.address/edit'
const LIST = '/pages/user/address/address'

const RECORD = {
  address_id: 3002,
  name: '李晓雨',
  phone: '028-85551234',
  province_id: 510000,
  city_id: 510100,
  region_id: 510104,
  detail: '春熙路 88 号 2 单元 501',
}
const DETAIL_REPLY = ok({ detail: RECORD, region: ['四川省', '成都市', '锦江区'] })

const regionRow = (app: Opened) => app.page().querySelector('.address-form__city')?.textContent
/**
 * Drops the session fields `token` and `app_id` so a test can compare the rest of the payload
 * exactly. It needs a save to have been sent, since `last` is asserted to be present.
 */
const sent = (app: Opened) => {
  const { token: _t, app_id: _a, ...fields } = app.server.last(EDIT)!.fields
  return fields
}

async function open(server: Record<string, ReplySpec> = {}) {
  const app = await openPage(LIST, {
    server: { 'user.address/lists': ok({ list: [], default_id: 0 }), [DETAIL]: DETAIL_REPLY, [EDIT]: ok([], '修改成功'), ...server },
  })
  await navigateTo(URL)
  await flush()
  return app
}

// The fake clock and the region picker both outlive a test, so each is reset here; otherwise a
// picker set by one test would answer in the next.
afterEach(() => {
  vi.useRealTimers()
  setRegionPicker(null)
})

describe('edit address form', () => {
  it('loads the address and shows its region names run together', async () => {
    const app = await open()
    expect(app.server.last(DETAIL)?.fields.address_id).toBe('3002')
    expect(['收货人', '手机号码', '详细地址'].map((l) => input(app, l).value)).toEqual(['李晓雨', '028-85551234', '春熙路 88 号 2 单元 501'])
    expect(regionRow(app)).toBe('四川省成都市锦江区')
  })

  it('saves with an empty street address, the loaded ids and names, then goes back one page', async () => {
    const app = await open()
    // Clearing the street address must not block the save: this form accepts an empty `detail`.
    await type(app, '详细地址', '')
    // Switched on after the page has loaded but before the save, so that the delayed return is
    // scheduled on the fake clock and can be advanced below.
    vi.useFakeTimers()
    await app.tap('保存')
    // Exact equality also rules out extra fields such as the form's `selectCity`. `address_id` is
    // text because it comes from the page's query, while the region ids stay numbers as loaded.
    expect(sent(app)).toEqual({
      name: '李晓雨',
      phone: '028-85551234',
      detail: '',
      province_id: 510000,
      city_id: 510100,
      region_id: 510104,
      address_id: '3002',
      region: ['四川省', '成都市', '锦江区'],
    })
    expect(app.ui.toast).toMatchObject({ title: '修改成功', icon: 'success' })
    vi.advanceTimersByTime(1500)
    await flush()
    expect(app.paths()).toEqual([LIST])
  })

  it('a region picked anew shows its label and sends names that match the ids sent', async () => {
    // The label carries the three names joined by commas; splitting it gives the `region` array
    // expected below, so the names and ids come from the same choice.
    setRegionPicker(async () => ({ label: '重庆市,重庆市,渝中区', province_id: 500000, city_id: 500100, region_id: 500103 }))
    const app = await open()
    await app.tap('[aria-label="所在地区"]')
    expect(regionRow(app)).toBe('重庆市,重庆市,渝中区')
    await app.tap('保存')
    expect(sent(app)).toMatchObject({ province_id: 500000, city_id: 500100, region_id: 500103, region: ['重庆市', '重庆市', '渝中区'] })
  })

  it('checks the name first, then the phone', async () => {
    const app = await open()
    await type(app, '收货人', '')
    await app.tap('保存')
    expect(app.ui.toast).toMatchObject({ title: '请输入收货人姓名', duration: 1000 })
    await type(app, '收货人', '李晓雨')
    // The number is filled in but lacks the area code of 028-85551234, so it passes the check for
    // empty input and fails the format check.
    await type(app, '手机号码', '85551234')
    await app.tap('保存')
    expect(app.ui.toast).toMatchObject({ title: '手机号码格式不正确', duration: 1000 })
    expect(app.server.calls(EDIT)).toHaveLength(0)
  })

  it('a refused save stays on the form with what was typed', async () => {
    const app = await open({ [EDIT]: reply(0, '地址不存在') })
    await type(app, '收货人', '李雨')
    vi.useFakeTimers()
    await app.tap('保存')
    // Twice the 1500 ms after which a successful save has gone back, so a return wrongly scheduled
    // by a refusal would show here.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(app.said()).toEqual(['地址不存在'])
    expect(app.top()?.path).toBe('/pages/user/address/edit/edit')
    expect(input(app, '收货人').value).toBe('李雨')
  })

  it('draws no form when the address cannot be loaded', async () => {
    const app = await open({ [DETAIL]: reply(0, '地址不存在') })
    expect(app.said()).toEqual(['地址不存在'])
    expect(app.page().querySelector('.address-form')).toBeNull()
  })
})
