// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // Each row pairs markup with a lower-case fragment that must be gone; the result is lowercased
  // before the search, so a leftover in capitals would still fail.
  it.each([
    ['<img src="/a.png" onerror="alert(1)">', 'onerror'],
    ['<script>alert(1)</script><p>x</p>', '<script'],
    ['<a href="javascript:alert(1)">x</a>', 'javascript:'],
    ['<iframe src="https://x.test"></iframe>', '<iframe'],
    ['<p style="x" onclick="y">t</p>', 'onclick'],
    ['<img src="javascript:alert(1)">', 'javascript:'],
  ])('drops the hostile part of %s', (html, bad) => {
    expect(sanitizeHtml(html).toLowerCase()).not.toContain(bad)
  })

  it('keeps text, images and safe links', () => {
    const out = sanitizeHtml('<p>车主<b>须知</b></p><img src="https://cdn.test/a.png"><a href="https://a.test/x">x</a>')
    expect(out).toContain('<b>须知</b>')
    expect(out).toContain('src="https://cdn.test/a.png"')
    expect(out).toContain('href="https://a.test/x"')
  })

  // Non-strings return '' before DOMPurify is called. The object's toString is not callable, so
  // converting it to text would throw.
  it.each([[null], [undefined], [{ toString: 1 }], [12]])('reads %j as no text', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})
