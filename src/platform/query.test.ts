/*
 * Tests reading query strings and building them, including doubled separators and malformed
 * escapes.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, parseQuery } from './query'

describe('parseQuery', () => {
  // A value splits at its first "=" only, a broken escape such as %E0%A4%A stays as written, and
  // "007" keeps its zeros because nothing becomes a number.
  it.each([
    ['select=1&&type=2', { select: '1', type: '2' }],
    ['?a=1&b=', { a: '1', b: '' }],
    ['&&&a=1&&', { a: '1' }],
    ['url=/pages/x?y=1', { url: '/pages/x?y=1' }],
    ['d=a%3Db&bad=%E0%A4%A&cn=%E4%BD%A0', { d: 'a=b', bad: '%E0%A4%A', cn: '你' }],
    ['flag', { flag: '' }],
    ['id=007', { id: '007' }],
  ])('%s', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })

  it('round-trips values that need encoding', () => {
    const fields = { record: JSON.stringify({ name: '张 三', a: '&=' }), n: 5 }
    expect(parseQuery(buildQuery(fields, '&&'))).toEqual({ record: fields.record, n: '5' })
  })
})
