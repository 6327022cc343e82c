// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './rich-text.vue'

// The two cases cover opposite ends of the html prop: markup that must lose its active parts, and
// a value that is no string.
describe('rich text', () => {
  it('draws a hostile article’s image and text but none of its handlers, scripts or script links', () => {
    // The spy sits on window because inline handlers and scripts look up ran by its global name;
    // any surviving one would be counted.
    const ran = vi.fn()
    ;(window as unknown as { ran: () => void }).ran = ran
    const html =
      '<p>招聘<b>司机</b></p><img src="https://cdn.test/a.png" onerror="ran()" onload="ran()">' +
      '<a href="javascript:ran()">详情</a><script>ran()</script><svg><script>ran()</script></svg>'
    const w = mount(RichText, { props: { html }, attachTo: document.body })
    const img = w.find('img')
    // The exact match on attributes also fails for a handler attribute not listed here.
    expect(img.attributes()).toEqual({ src: 'https://cdn.test/a.png' })
    img.element.dispatchEvent(new Event('error'))
    expect(w.find('a').attributes('href')).toBeUndefined()
    expect(w.html()).not.toMatch(/script|onerror|onload|javascript:/i)
    expect(w.text()).toBe('招聘司机详情')
    expect(ran).not.toHaveBeenCalled()
    w.unmount()
  })

  it('draws nothing for a value that is not text', () => {
    // String() on this object throws a TypeError, as its toString is not callable, so the
    // component has to check the type rather than convert.
    expect(mount(RichText, { props: { html: { toString: 1 } } }).find('.rich-text').element.innerHTML).toBe('')
  })
})
