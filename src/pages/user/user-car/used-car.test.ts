/*
 * Opens the used-car pages in the test harness with prepared replies and checks what they draw,
 * what they request and where they lead. The list cases use three rows that differ in pictures and
 * status, for the market, the user's own list and deletion. The detail cases give one record to
 * three routes and then try a missing flag and odd values. Request counts include the load made
 * when the page opens, so a reload shows as a second call.
 */
import { describe, expect, it } from 'vitest'
import { flush, ok, openPage, reply } from '@/test/harness'
import { answerModal } from '@/platform'

/**
 * The picture field is one text with paths split by commas; the rows hold two, one and none, so a
 * card can be checked for each case.
 */
const rows = [
  { car_id: 11, brand_id: '丰田 考斯特', content: '23座', discharge: '268000', car_info3: '/u/a.png,/u/b.png', status: 0 },
  { car_id: 12, brand_id: '宇通', content: '49座', discharge: '185000', car_info3: '/u/c.png', status: -1 },
  { car_id: 13, brand_id: '别克 GL8', content: '7座', discharge: '156000', car_info3: '', status: 3 },
]

/**
 * Two paths must become two slides. The transfer count is the text "0", which has to be drawn and
 * not taken for a missing value.
 */
const record = {
  car_info3: '/u/a.png,/u/b.png',
  product_type: '丰田 考斯特',
  content: '一手车',
  product_discharge: '268000',
  product_journey: '186000',
  product_time: '2019-05',
  product_box: '手动',
  product_transfer: '0',
  product_price: '560000',
  product_address: '成都',
  mobile: '13908176612',
}

/**
 * Drops all white space, so that an expected text does not depend on how the markup breaks its
 * lines.
 */
const flat = (s: string) => s.replace(/\s+/g, '')

describe('used-car lists', () => {
  it('the market shows the first picture of each card, its price, and opens the market detail', async () => {
    const app = await openPage('/pages/user/user-car/allUser_car/allUser_car', { server: { 'user.index/user_car': ok({ car: rows }) } })
    expect(app.server.last('user.index/user_car')).toMatchObject({ method: 'POST', fields: { type: 1 } })
    const pics = [...app.page().querySelectorAll('.uc-card img')].map((i) => i.getAttribute('src'))
    // The first row gives only the first of its two paths, and the row with an empty text adds no
    // img at all.
    expect(pics).toEqual(['/u/a.png', '/u/c.png'])
    expect(flat(app.text())).toContain('¥268000')
    expect(app.page().querySelector('.uc-row__delete')).toBeNull()
    await app.tap('.uc-card')
    // The address is compared literally, doubled && included; the detail cases below open the same
    // form of address and still get userCar_id out of it.
    expect(app.paths().at(-1)).toBe('/pages/user/user-car/allDetail/allDetail?select=1&&userCar_id=11')
  })

  it('shows the empty text before rows arrive and when none come', async () => {
    // The reply has no `car` field, which must be drawn like an empty list.
    const app = await openPage('/pagesUser/user-car/user-car', {
      server: { 'user.index/user_car': ok({}) },
    })
    expect(app.text()).toContain('亲，暂无相关记录哦')
    expect(app.page().querySelector('.uc-head__action')).toBeNull()
  })

  it.each([
    [0, '审核中', 'brand'],
    [1, '审核通过', 'muted'],
    [2, '审核不通过', 'danger'],
    [-1, '已注销', 'muted'],
    [3, '', ''],
  ])('own listing with status %i shows "%s"', async (status, text, tone) => {
    const app = await openPage('/pages/user/user-car/user-car', { server: { 'user.index/user_car': ok({ car: [{ ...rows[0], status }] }) } })
    const tag = app.page().querySelector('.uc-row__status')
    // Status 3 has no label: the fallback lets a missing tag and a blank one both count as "", and
    // the empty tone skips the class check.
    expect(tag?.textContent?.trim() ?? '').toBe(text)
    if (tone) expect(tag?.className).toContain(`uc-row__status--${tone}`)
  })

  it('opens an own listing from its picture only', async () => {
    const app = await openPage('/pages/user/user-car/user-car', { server: { 'user.index/user_car': ok({ car: rows }) } })
    await app.tap('.uc-row__brand')
    // The stack still holds just the list page, so the tap on the brand led nowhere.
    expect(app.paths()).toHaveLength(1)
    await app.tap('.uc-row__pic')
    expect(app.paths().at(-1)).toBe('/pages/user/user-car/detail/detail?select=1&&userCar_id=11')
  })

  it.each([
    ['accepted', ok()],
    ['refused', reply(0, '无权删除')],
  ])('a confirmed delete reloads the list when the server %s it', async (_how, answer) => {
    const app = await openPage('/pages/user/user-car/user-car', { server: { 'user.index/user_car': ok({ car: rows }), 'car.index/del_car': answer } })
    expect(app.server.calls('user.index/user_car')).toHaveLength(1)
    await app.tap('.uc-row__delete')
    expect(app.said().at(-1)).toBe('是否要删除车辆信息')
    answerModal(true)
    // The delete request waits for the dialog's answer; the flush then lets both it and the reload
    // after it finish.
    await flush()
    expect(app.server.last('car.index/del_car')?.fields).toMatchObject({ car_id: '11' })
    // One load from opening and one after the answer. The refused case expects the second too, so
    // the rows shown follow the server's list whatever it replied.
    expect(app.server.calls('user.index/user_car')).toHaveLength(2)
  })

  it('a cancelled delete sends nothing', async () => {
    const app = await openPage('/pages/user/user-car/user-car', { server: { 'user.index/user_car': ok({ car: rows }) } })
    await app.tap('.uc-row__delete')
    answerModal(false)
    // Gives a request time to go out, so that the count of zero below means something.
    await flush()
    expect(app.server.calls('car.index/del_car')).toHaveLength(0)
  })
})

describe('used-car details', () => {
  // The same price is drawn with its unit on two of the routes and as the bare number on the
  // market's detail.
  it.each([
    ['/pages/user/user-car/detail/detail', '出售价格', '268000元'],
    ['/pages/user/user-car/allDetail/allDetail', '出售价格', '268000'],
    ['/pagesUser/user-car/detail/detail', '出售价格', '268000元'],
  ])('%s shows one slide per picture and its price cell', async (route, label, value) => {
    const app = await openPage(`${route}?select=1&&userCar_id=7001`, { server: { 'car.index/use_car_info': ok({ car: record }) } })
    expect(app.server.last('car.index/use_car_info')?.fields).toMatchObject({ userCar_id: '7001' })
    expect(app.page().querySelectorAll('.uc-detail__pic')).toHaveLength(2)
    // Finding the cell by its label keeps the check independent of the cells' order. The `!`
    // checks nothing at run time; a missing label fails on the next line.
    const cell = [...app.page().querySelectorAll('.uc-cell')].find((c) => c.textContent?.includes(label))!
    expect(cell.querySelector('.uc-cell__value')?.textContent).toBe(value)
    const text = flat(app.text())
    // Value, unit and label run together once the white space is gone, as in 186000公里 followed by
    // 表显里程.
    for (const part of ['车辆档案', '186000公里表显里程', '2019-05上牌时间', '0次过户过户', '560000元新车含税价', '13908176612联系电话'])
      expect(text).toContain(part)
    expect(text).not.toContain('亲，暂无相关记录哦')
  })

  it('sends nothing without select=1 and shows the empty text', async () => {
    // Without the flag useUsedCarDetail returns before its request, so `car` stays null.
    const app = await openPage('/pages/user/user-car/detail/detail?userCar_id=7001', { server: {} })
    expect(app.server.calls('car.index/use_car_info')).toHaveLength(0)
    expect(app.text()).toContain('亲，暂无相关记录哦')
  })

  it('draws odd values as empty', async () => {
    // String() throws a TypeError on an object whose toString is not a function, and turns a plain
    // object into "[object Object]". The page must come through both and leave the places blank.
    const odd = { ...record, product_type: { toString: 1 }, mobile: null, car_info3: { a: 1 } }
    const app = await openPage('/pages/user/user-car/allDetail/allDetail?select=1&&userCar_id=1', {
      server: { 'car.index/use_car_info': ok({ car: odd }) },
    })
    expect(app.text()).not.toContain('[object Object]')
    expect(app.page().querySelector('.uc-detail__brand')?.textContent).toBe('')
  })
})
