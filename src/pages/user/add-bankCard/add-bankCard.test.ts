/*
 * Checks the first step of binding a bank card: name and number are typed, the button is tapped,
 * and the page either stops with a toast or opens the details page with the card as JSON in its
 * query. Both outcomes go through `next`, which returns the app for the assertions.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/harness'
import { type } from '@/test/form-input'

const URL = '/pages/user/add-bankCard/add-bankCard'
const DETAILS = '/pages/user/add-bankCard/fill-mcg/fill-mcg'

async function next(name: string, code: string) {
  const app = await openPage(URL)
  await type(app, '持卡人:', name)
  await type(app, '卡号:', code)
  await app.tap('下一步')
  return app
}

describe('bank-card binding: the card page', () => {
  // The first row also has a bad number, '16', so its name toast proves the order of the two
  // checks.
  it.each([
    ['an empty name, before the number is tested', '', '16', '请输入持卡人姓名！'],
    ['16 digits', '张三', '6225880123456789', '银行卡有误,请重新输入！'],
    ['19 digits beginning with 0', '张三', '0225880123456789012', '银行卡有误,请重新输入！'],
    ['an empty number', '张三', '', '银行卡有误,请重新输入！'],
  ])('stops at %s', async (_, name, code, toast) => {
    const app = await next(name, code)
    expect(app.ui.toast).toMatchObject({ title: toast, icon: 'none', duration: 2000 })
    expect(app.paths()).toEqual([URL])
  })

  it.each([
    ['15 digits', '张三', '622588012345678'],
    ['19 digits, and a name holding & = # and a blank', '李 四&=#?', '6225880123456789012'],
  ])('with %s opens the card details, the card reaching it whole', async (_, name, code) => {
    const app = await next(name, code)
    expect(app.said()).toEqual([])
    const top = app.top()!
    expect(top.path).toBe(DETAILS)
    // The doubled && must still parse, and the name's own & = # must not split the query; the JSON
    // comparison below covers both.
    expect(top.url).toMatch(/^\/pages\/user\/add-bankCard\/fill-mcg\/fill-mcg\?select=1&&bank=/)
    expect(top.query.select).toBe('1')
    expect(JSON.parse(top.query.bank)).toEqual({ bankName: name, bankCode: code })
  })
})
