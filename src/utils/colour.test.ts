/*
 * Checks by table that colour returns a trimmed colour text and gives undefined for anything else.
 */
import { describe, expect, it } from 'vitest'
import { colour } from './colour'

describe('colour', () => {
  // The last two rows show that the type is tested first: an object whose toString gives #fff is
  // still refused.
  it.each([
    ['#fff', '#fff'],
    [' #FF6A3D ', '#FF6A3D'],
    ['#12345678', '#12345678'],
    ['rgb(10, 20, 30)', 'rgb(10, 20, 30)'],
    ['hsla(120deg 50% 50% / 0.5)', 'hsla(120deg 50% 50% / 0.5)'],
    ['white', 'white'],
    ['#ffff1', undefined],
    ['red; position: fixed', undefined],
    ['url(https://x/y.png)', undefined],
    ['rgb(1,2,3) url(x)', undefined],
    ['expression(alert(1))', undefined],
    ['', undefined],
    [16777215, undefined],
    [{ toString: () => '#fff' }, undefined],
  ])('%j -> %j', (value, expected) => {
    expect(colour(value)).toBe(expected)
  })
})
