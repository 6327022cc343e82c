import { describe, expect, it } from 'vitest'
import { payoutAccount, thumb, withdrawalRecord } from './wallet'

describe('masked account number thumb', () => {
  it.each([
    ['a 19-digit card: first and last four', 3, '6217003810026893451', '6217 **** **** **** 3451'],
    ['a 15-digit card: first four and the mask only', 3, '622588012345678', '6225 **** **** **** '],
    ['a 16-digit card: its sixteenth digit after the mask', 3, '6225880123456789', '6225 **** **** **** 9'],
    ['a card shorter than four characters, whole', 3, '621', '621 **** **** **** '],
    ['an 11-digit WeChat number: first three and last four', 1, '13800138000', '138 **** 8000'],
    ['an Alipay number given as a number', 2, 13900139000, '139 **** 9000'],
    ['an account shorter than three characters, whole', 1, '12', '12 **** '],
    ['the kind as text', '3', '6217003810026893451', '6217 **** **** **** 3451'],
    ['a hostile code', 3, { toString: 1 }, ' **** **** **** '],
  ])('%s', (_, type, code, shown) => {
    expect(thumb(type, code)).toBe(shown)
  })

  it('a reply row becomes an account with its thumb; odd fields never throw', () => {
    expect(payoutAccount({ id: 801, bank_type: '3', name: '中国建设银行', bank_code: '6217003810026893451' })).toEqual({
      id: '801',
      bank_type: 3,
      name: '中国建设银行',
      bank_code: '6217003810026893451',
      thumb: '6217 **** **** **** 3451',
    })
    expect(payoutAccount({ id: { toString: 1 }, name: null, bank_type: 'x' })).toEqual({
      id: '',
      bank_type: 0,
      name: '',
      bank_code: '',
      thumb: ' **** ',
    })
  })
})

describe('withdrawal records', () => {
  it.each([
    [0, 1, '处理中', '微信'],
    [1, 2, '交易成功', '支付宝'],
    ['2', '3', '交易失败', '银行卡'],
    [3, 4, '', ''],
    [null, undefined, '', ''],
    ['', '', '', ''],
  ])('status %j and kind %j read as "%s" and "%s"', (status, type, statusText, kind) => {
    const r = withdrawalRecord({ id: 1, status, type })
    expect([r.status, r.kind]).toEqual([statusText, kind])
  })

  it('keeps null for a missing description or note, and text otherwise', () => {
    expect(withdrawalRecord({ descrip: null }).descrip).toBeNull()
    expect(withdrawalRecord({}).remark).toBeNull()
    expect(withdrawalRecord({ descrip: { toString: 1 } }).descrip).toBeNull()
    expect(withdrawalRecord({ descrip: '车款', remark: 0 })).toMatchObject({ descrip: '车款', remark: '0' })
  })
})
