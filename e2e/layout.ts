// What a narrow or wide screen can do wrong to the top page, found in the page itself:
// a text cut (an ellipsis, a clamp, an edge of a box that hides what runs over), a
// picture cropped, something running out sideways, and at the end of the scroll a
// text or control still under a fixed bar or floating button.
import type { Page } from 'playwright-core'
import { nameHelper, throughPage } from './screens.ts'

/** Scrolls the top page to its end and lists what is wrong there and on the way. */
export async function layoutFaults(page: Page): Promise<string[]> {
  await nameHelper(page)
  const faults = new Set<string>()
  const add = (found: string[]) => found.forEach((f) => faults.add(f))
  await throughPage(
    page,
    async () => add(await page.evaluate(cutOrCropped)),
    async () => add(await page.evaluate(coveredAtEnd)),
  )
  return [...faults]
}

// ---- run in the page ----

function cutOrCropped(): string[] {
  const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].at(-1)
  if (!frame) return ['no page']
  const out: string[] = []
  const box = frame.getBoundingClientRect()
  const name = (el: Element) => {
    const cls = [...el.classList].filter((c) => !c.startsWith('van-')).slice(0, 2)
    return cls.length ? `.${cls.join('.')}` : el.tagName.toLowerCase()
  }
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && getComputedStyle(el).visibility === 'visible'
  }
  /** the part of a box that its own clip, the boxes around it (scroll areas too) and the screen let show */
  const showing = (el: Element, r: DOMRect) => {
    let [l, t, rr, b] = [Math.max(r.left, box.left), Math.max(r.top, 0), Math.min(r.right, box.right), Math.min(r.bottom, innerHeight)]
    for (let a: Element | null = el; a && a !== frame; a = a.parentElement) {
      const s = getComputedStyle(a)
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
      const c = a.getBoundingClientRect()
      ;[l, t, rr, b] = [Math.max(l, c.left), Math.max(t, c.top), Math.min(rr, c.right), Math.min(b, c.bottom)]
    }
    return { left: l, top: t, width: rr - l, height: b - t }
  }
  const scroll = frame.querySelector<HTMLElement>('.page-scroll')
  if (scroll && scroll.scrollWidth > scroll.clientWidth + 1) out.push(`runs out sideways by ${scroll.scrollWidth - scroll.clientWidth}px`)
  /** a piece drawn over the whole page on purpose (a notice that stands for good): what lies under it is not shown */
  const view = (scroll ?? frame).getBoundingClientRect()
  const underCover = (el: Element) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, Math.min(Math.max(r.top + r.height / 2, view.top + 1), view.bottom - 1))
    for (let a: Element | null = hit; a && a !== frame; a = a.parentElement) {
      if (a.contains(el)) return false
      const c = a.getBoundingClientRect()
      if (c.left <= view.left + 1 && c.right >= view.right - 1 && c.top <= view.top + 1 && c.bottom >= view.bottom - 1) return true
    }
    return false
  }

  const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT)
  const seen = new Set<Element>()
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement
    if (!el || seen.has(el) || !/[\p{L}\p{N}]/u.test(n.textContent ?? '') || !shown(el) || underCover(el)) continue
    seen.add(el)
    // a running ticker moves its text through a window on purpose
    if (el.getAnimations({ subtree: false }).length > 0) continue
    const s = getComputedStyle(el)
    const text = (el.textContent ?? '').trim().slice(0, 24)
    // a clamp of two lines or more is a deliberate summary; one line cut is not
    const clamp = +s.webkitLineClamp || 0
    if (s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) {
      out.push(`${name(el)} "${text}" is cut at its end`)
      continue
    }
    if (s.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 2 && clamp < 2) {
      out.push(`${name(el)} "${text}" is cut below`)
      continue
    }
    const range = document.createRange()
    range.selectNodeContents(n)
    // a box of a set height that its text outgrows lets it run over what follows
    if (s.display !== 'inline' && s.overflowY === 'visible' && range.getBoundingClientRect().bottom > el.getBoundingClientRect().bottom + 2) {
      out.push(`${name(el)} "${text}" spills out of its box`)
      continue
    }
    // another piece of the page drawn over a part of it (a fixed bar over the scrolling
    // page is not, nor the wider tap area of a small control beside it)
    const over = [...range.getClientRects()]
      .map((r) => showing(el, r))
      .filter((part) => part.width > 1 && part.height > 1)
      .flatMap((part) =>
        [0.2, 0.5, 0.8].flatMap((fx) => [0.25, 0.75].map((fy) => [part.left + part.width * fx, part.top + part.height * fy] as const)),
      )
      .map(([x, y]) => ({ x, y, hit: document.elementFromPoint(x, y) }))
      .find(({ x, y, hit }) => {
        if (!hit || !frame.contains(hit) || el.contains(hit) || hit.contains(el)) return false
        const h = hit.getBoundingClientRect()
        if (x < h.left || x > h.right || y < h.top || y > h.bottom) return false
        for (let a: Element | null = hit; a && a !== frame; a = a.parentElement) {
          const p = getComputedStyle(a).position
          if (p === 'fixed' || p === 'sticky') return false
        }
        return true
      })
    if (over?.hit) {
      out.push(`${name(el)} "${text}" is covered by ${name(over.hit)}`)
      continue
    }
    // cut by a box around it that hides what runs over (not one that scrolls)
    rects: for (const r of range.getClientRects()) {
      for (let a = el.parentElement; a && a !== frame; a = a.parentElement) {
        const as = getComputedStyle(a)
        // a row that scrolls sideways shows the rest on a swipe
        if (as.overflowX === 'auto' || as.overflowX === 'scroll') continue rects
        if (as.overflowX !== 'hidden' && as.overflowX !== 'clip') continue
        const c = a.getBoundingClientRect()
        // a slide of a carousel lies wholly outside its frame: not cut
        if (r.right <= c.left || r.left >= c.right) continue rects
        if (r.left < c.left - 1 || r.right > c.right + 1) {
          out.push(`${name(el)} "${text}" is cut by ${name(a)}`)
          break rects
        }
      }
      if (r.left < box.left - 1 || r.right > box.right + 1) {
        out.push(`${name(el)} "${text}" runs past the screen's edge`)
        break
      }
    }
  }
  // a wide picture drawn in a box of another shape loses its edges (not a backdrop
  // that lies behind texts)
  for (const img of frame.querySelectorAll('img')) {
    if (!shown(img) || !img.naturalWidth) continue
    const r = img.getBoundingClientRect()
    const { objectFit: fit, position } = getComputedStyle(img)
    if (position === 'absolute') continue
    if (r.width < box.width * 0.6 || (fit !== 'cover' && fit !== 'none')) continue
    const drawn = r.width / r.height
    const own = img.naturalWidth / img.naturalHeight
    if (Math.abs(drawn / own - 1) > 0.04) out.push(`${name(img)} is cropped to ${Math.round((Math.min(drawn, own) / Math.max(drawn, own)) * 100)}%`)
  }
  return out
}

function coveredAtEnd(): string[] {
  const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].at(-1)
  const scroll = frame?.querySelector<HTMLElement>('.page-scroll')
  if (!frame || !scroll) return []
  const name = (el: Element) => {
    const cls = [...el.classList].filter((c) => !c.startsWith('van-')).slice(0, 2)
    return cls.length ? `.${cls.join('.')}` : el.tagName.toLowerCase()
  }
  // the fixed pieces over the page: bars, floating buttons (a mask over all is not one)
  const fixed = [...frame.querySelectorAll<HTMLElement>('*')].filter((el) => {
    const s = getComputedStyle(el)
    if (s.position !== 'fixed' || s.visibility !== 'visible' || s.display === 'none') return false
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.height < innerHeight * 0.6
  })
  const out: string[] = []
  const targets = [...scroll.querySelectorAll<HTMLElement>('button, a, input, textarea, [role="link"], [role="button"]')]
  const walker = document.createTreeWalker(scroll, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode())
    if (/[\p{L}\p{N}]/u.test(n.textContent ?? '') && n.parentElement) targets.push(n.parentElement)
  /** the part of a box that its clipping boxes let show (a carousel's other slides: none) */
  const visible = (el: Element) => {
    const r = el.getBoundingClientRect()
    let [l, t, rr, b] = [r.left, r.top, r.right, r.bottom]
    for (let a = el.parentElement; a && a !== scroll; a = a.parentElement) {
      const s = getComputedStyle(a)
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
      const c = a.getBoundingClientRect()
      ;[l, t, rr, b] = [Math.max(l, c.left), Math.max(t, c.top), Math.min(rr, c.right), Math.min(b, c.bottom)]
    }
    return { left: l, top: t, right: rr, bottom: b, width: rr - l, height: b - t }
  }
  for (const el of new Set(targets)) {
    if (fixed.some((f) => f.contains(el))) continue
    const r = visible(el)
    if (r.width <= 0 || r.height <= 0 || getComputedStyle(el).visibility !== 'visible') continue
    for (const f of fixed) {
      const b = f.getBoundingClientRect()
      const w = Math.min(r.right, b.right) - Math.max(r.left, b.left)
      const h = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top)
      if (w > 2 && h > 2) out.push(`${name(el)} "${(el.textContent ?? '').trim().slice(0, 24)}" lies under ${name(f)} at the end of the page`)
    }
  }
  return out
}
