/*
 * Checks that couponFace ignores case and outer blanks, turns purple into violet, and gives red
 * for unknown, empty or non-text names.
 */
import { describe, expect, it } from 'vitest'
import { couponFace } from './coupon-look'

describe('couponFace', () => {
  it.each([
    ['red', 'red'],
    [' Purple ', 'violet'],
    ['YELLOW', 'yellow'],
    ['teal', 'red'],
    ['', 'red'],
    [undefined, 'red'],
    [7, 'red'],
  ])('the server colour %j draws the %s face', (name, face) => {
    expect(couponFace(name)).toBe(face)
  })
})
