/*
 * Checks which of br and gzip an Accept-Encoding header allows, covering q=0 refusals, the
 * wildcard, letter case and a missing header, with br ahead of gzip.
 */
import { describe, expect, it } from 'vitest'
import { acceptedEncodings } from './serve'

describe('static delivery of the build', () => {
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*, br;q=0', ['gzip']],
    ['identity', []],
    [undefined, []],
    ['GZIP;Q=1.0', ['gzip']],
  ])('Accept-Encoding %j allows %j', (header, expected) => {
    expect([...acceptedEncodings(header)]).toEqual(expected)
  })
})
