/*
 * Checks that format_content takes width and height out of img tags, both as attributes and as
 * style rules, and leaves the rest of the markup alone.
 */
import { describe, expect, it } from 'vitest'
import { format_content } from './format-content'

describe('format_content', () => {
  // When sizes were the only rules, the style attribute goes too; max-width stays, since only
  // whole rule names match.
  it.each([
    ['sizes on a picture', '<p><img src="/a.png" width="750" height=400 alt="x"></p>', '<p><img src="/a.png" alt="x"></p>'],
    ['sizes in its style, other rules kept', `<img style="width: 750px; border:0;height:20px" src='/b.png'>`, `<img style="border:0" src='/b.png'>`],
    ['a style of sizes only', '<img style="width:100px" src="/c.png"/>', '<img src="/c.png"/>'],
    [
      'max-width and other tags left alone',
      '<div style="width:10px"><img style="max-width:100%" src="/d.png"></div>',
      '<div style="width:10px"><img style="max-width:100%" src="/d.png"></div>',
    ],
    ['not a text', { toString: 1 }, ''],
  ])('%s', (_, content, expected) => {
    expect(format_content(content)).toBe(expected)
  })
})
