/*
 * Checks the formatters for prices, distances and cache sizes by tables of input and printed text.
 * Prices are expected to be cut to cents, whereas sizes are rounded to two decimals.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, formatSize, km, price, toDecimal2, toFen, yuan } from './format'

describe('prices', () => {
  it.each([
    ['1.005', 100, '1.00'],
    ['1.239', 123, '1.23'],
    [12, 1200, '12.00'],
    ['0.1', 10, '0.10'],
    ['-2.5', -250, '-2.50'],
    ['', 0, '0.00'],
    ['abc', 0, '0.00'],
    [{ toString: 1 }, 0, '0.00'],
    [null, 0, '0.00'],
  ])('%j is %i cents, "%s"', (input, fen, text) => {
    expect(toFen(input)).toBe(fen)
    expect(yuan(input)).toBe(text)
  })

  // The amount is cut on its decimal text: 0.1 + 0.2 prints as 0.30000000000000004 and gives 0.30.
  // A trailing unit makes the whole text unreadable, hence 0.00 for the last text row.
  it.each([
    [1.005, '1.00'],
    ['1.005', '1.00'],
    [1.239, '1.23'],
    [12.5, '12.50'],
    [3, '3.00'],
    [0.005, '0.00'],
    [0.1 + 0.2, '0.30'],
    [2.675, '2.67'],
    ['0.00', '0.00'],
    ['12.3元', '0.00'],
    [undefined, '0.00'],
  ])('the checkout amount of %j is "%s"', (input, text) => {
    expect(toDecimal2(input)).toBe(text)
  })

  it('prints cents and prices as the screens do', () => {
    expect(fenToYuan(199999)).toBe('1999.99')
    expect(price('300')).toBe('¥ 300')
    expect(price('300', { sign: '￥', gap: '', unit: '/趟' })).toBe('￥300/趟')
    expect(price('3', { exact: true })).toBe('¥ 3.00')
  })

  it('prints distances', () => {
    expect(km(850)).toBe('850m')
    expect(km('1250')).toBe('1.2km')
    expect(km('')).toBe('')
  })
})

describe('cache size text', () => {
  // The unit is chosen before rounding, so 1048575 bytes stay in KB and read 1024.00KB. 1152 bytes
  // are exactly 1.125 KB, and the half goes up to 1.13.
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1152, '1.13KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [5 * 1048576 + 5243, '5.01MB'],
    [1073741824, '1.00GB'],
    [1610612736, '1.50GB'],
    [1023.9, '1023B'],
    ['2048', '2.00KB'],
    [-5, '0B'],
    [null, '0B'],
    [Number.NaN, '0B'],
  ])('%j bytes read %s', (bytes, size) => {
    expect(formatSize(bytes)).toBe(size)
  })
})
