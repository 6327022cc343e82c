// WCAG AA contrast of every visible text on the screen, measured as drawn: the text's own
// colour (with its opacity) against the pixels behind it, read from a screenshot taken
// with all text made transparent, so pictures, gradients and overlays count as they show.
import type { Page } from 'playwright-core'
import { nameHelper, throughPage } from './screens.ts'

export interface Finding {
  text: string
  where: string
  color: string
  background: string
  ratio: number
  needed: number
}

/** Texts whose colour the app is given and must keep: matched by `closest(selector)`. */
export interface Fixed {
  selector: string
  why: string
}

interface Item {
  text: string
  where: string
  rgba: [number, number, number, number]
  rect: { x: number; y: number; w: number; h: number }
  needed: number
}

const HIDE_TEXT = `*, *::before, *::after {
  color: transparent !important; -webkit-text-fill-color: transparent !important;
  text-shadow: none !important; caret-color: transparent !important; transition: none !important;
}
::placeholder { color: transparent !important; -webkit-text-fill-color: transparent !important; }`

/**
 * The texts of the viewport that miss AA: 4.5:1, or 3:1 for large text (24 px, or
 * 18.66 px bold). A text passes when nine tenths of the pixels behind it give it the
 * ratio, so an underline or a picture's edge under one glyph does not decide. Texts of
 * disabled controls are left out, as AA leaves them out; placeholders are measured.
 */
export async function auditViewport(page: Page, fixed: readonly Fixed[] = []): Promise<Finding[]> {
  await nameHelper(page)
  const items = await page.evaluate(
    collect,
    fixed.map((f) => f.selector),
  )
  if (items.length === 0) return []
  const style = await page.addStyleTag({ content: HIDE_TEXT })
  const png = await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' })
  await style.evaluate((el) => (el as Element).remove())
  return page.evaluate(measure, { items, png: png.toString('base64') })
}

/** Scrolls the top page's scroll area through its height and audits each view. */
export async function auditPage(page: Page, fixed: readonly Fixed[] = []): Promise<Finding[]> {
  const found = new Map<string, Finding>()
  await throughPage(page, async () => {
    // one line per kind of text: same place, same colours
    for (const f of await auditViewport(page, fixed)) found.set(`${f.where}|${f.color}|${f.background}`, f)
  })
  return [...found.values()]
}

export function describeFindings(route: string, findings: readonly Finding[]): string[] {
  return findings.map((f) => `${route} ${f.where} "${f.text}": ${f.color} on ${f.background} is ${f.ratio.toFixed(2)}:1, needs ${f.needed}:1`)
}

// ---- run in the page ----

function collect(fixedSelectors: string[]): Item[] {
  const vw = innerWidth
  const vh = innerHeight
  const out: Item[] = []

  const parse = (c: string): [number, number, number, number] | null => {
    const m = c.match(/^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/)
    return m ? [+m[1], +m[2], +m[3], m[4] === undefined ? 1 : +m[4]] : null
  }
  const describe = (el: Element): string => {
    const parts: string[] = []
    for (let e: Element | null = el; e && parts.length < 3 && !e.classList.contains('page-frame'); e = e.parentElement) {
      const cls = [...e.classList].filter((c) => !c.startsWith('van-') || parts.length === 0).slice(0, 2)
      parts.unshift(cls.length ? `.${cls.join('.')}` : e.tagName.toLowerCase())
    }
    return parts.join(' > ')
  }
  const opacity = (el: Element): number => {
    let o = 1
    for (let e: Element | null = el; e; e = e.parentElement) o *= +getComputedStyle(e).opacity
    return o
  }
  const disabled = (el: Element): boolean => !!el.closest(':disabled, [aria-disabled="true"], .van-button--disabled, [inert]')
  /** the part of a box left after every clipping ancestor and the viewport */
  const clip = (el: Element, r: DOMRect) => {
    let [l, t, rr, b] = [Math.max(r.left, 0), Math.max(r.top, 0), Math.min(r.right, vw), Math.min(r.bottom, vh)]
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const s = getComputedStyle(e)
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue
      const c = e.getBoundingClientRect()
      ;[l, t, rr, b] = [Math.max(l, c.left), Math.max(t, c.top), Math.min(rr, c.right), Math.min(b, c.bottom)]
    }
    return rr - l >= 2 && b - t >= 4 ? { x: l, y: t, w: rr - l, h: b - t } : null
  }
  /** the fixed or sticky layer an element is drawn in (a bar, a sheet, a toast, a stuck tab row), if any */
  const layerOf = (el: Element): Element | null => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const p = getComputedStyle(e).position
      if (p === 'fixed' || p === 'sticky') return e
    }
    return null
  }
  const zOf = (layer: Element | null) => (layer ? +getComputedStyle(layer).zIndex || 0 : -Infinity)
  /** painted boxes of the fixed and sticky layers: they hide what lies under them, taps or not */
  const covers = [...document.querySelectorAll('body *')].flatMap((e) => {
    const layer = layerOf(e)
    const bg = layer && parse(getComputedStyle(e).backgroundColor)
    return layer && bg && bg[3] > 0.05 ? [{ e, layer, z: zOf(layer), r: e.getBoundingClientRect() }] : []
  })
  /** nothing else (a mask, a sheet, a fixed bar, a toast) lies over any of the box */
  const onTop = (el: Element, rect: { x: number; y: number; w: number; h: number }) => {
    const hit = document.elementFromPoint(rect.x + rect.w / 2, rect.y + rect.h / 2)
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) return false
    const layer = layerOf(el)
    const z = zOf(layer)
    return !covers.some(
      (c) =>
        c.layer !== layer &&
        !c.e.contains(el) &&
        c.z >= z &&
        c.r.left < rect.x + rect.w &&
        c.r.right > rect.x &&
        c.r.top < rect.y + rect.h &&
        c.r.bottom > rect.y,
    )
  }
  const needed = (s: CSSStyleDeclaration): number => {
    const size = parseFloat(s.fontSize)
    const bold = +s.fontWeight >= 700
    return size >= 24 || (bold && size >= 18.66) ? 3 : 4.5
  }
  const push = (el: Element, text: string, s: CSSStyleDeclaration, color: string, r: DOMRect) => {
    if (disabled(el) || fixedSelectors.some((sel) => el.closest(sel))) return
    if (s.visibility !== 'visible') return
    const rgba = parse(color)
    if (!rgba) throw new Error(`unread colour ${color} at ${describe(el)}`)
    const o = opacity(el)
    if (o * rgba[3] < 0.05) return
    const rect = clip(el, r)
    if (!rect || !onTop(el, rect)) return
    out.push({ text: text.trim().slice(0, 40), where: describe(el), rgba: [rgba[0], rgba[1], rgba[2], rgba[3] * o], rect, needed: needed(s) })
  }

  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const text = n.textContent ?? ''
    // only what reads as text: letters, digits, CJK; not icon-font glyphs
    if (!/[\p{L}\p{N}]/u.test(text) || /^[\uE000-\uF8FF\s]+$/.test(text)) continue
    const el = n.parentElement
    if (!el || el.closest('script, style, noscript, #launch')) continue
    const s = getComputedStyle(el)
    const range = document.createRange()
    range.selectNodeContents(n)
    for (const r of range.getClientRects()) push(el, text, s, s.color, r)
  }
  // form texts: typed values and placeholders
  for (const el of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
    if (el instanceof HTMLInputElement && !['text', 'tel', 'number', 'password', 'search', 'email', ''].includes(el.type)) continue
    const s = getComputedStyle(el)
    const r = el.getBoundingClientRect()
    if (el.value) push(el, el.value, s, s.color, r)
    else if (el.placeholder) push(el, el.placeholder, s, getComputedStyle(el, '::placeholder').color, r)
  }
  // texts that a style draws (an empty field's prompt)
  for (const el of document.querySelectorAll('body *')) {
    for (const pseudo of ['::before', '::after']) {
      const s = getComputedStyle(el, pseudo)
      const m = s.content.match(/^"(.*)"$/)
      if (m && /[\p{L}\p{N}]/u.test(m[1]) && !/^[\uE000-\uF8FF\s]+$/.test(m[1])) push(el, m[1], s, s.color, el.getBoundingClientRect())
    }
  }
  return out
}

async function measure({ items, png }: { items: Item[]; png: string }): Promise<Finding[]> {
  const img = new Image()
  img.src = `data:image/png;base64,${png}`
  await img.decode()
  const canvas = document.createElement('canvas')
  canvas.width = img.naturalWidth
  canvas.height = img.naturalHeight
  const ctx = canvas.getContext('2d', { willReadFrequently: true })!
  ctx.drawImage(img, 0, 0)
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data

  const lin = (v: number) => {
    const c = v / 255
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  const lum = (r: number, g: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
  const hex = (r: number, g: number, b: number) => `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`

  const out: Finding[] = []
  for (const it of items) {
    const [tr, tg, tb, ta] = it.rgba
    const samples: Array<{ ratio: number; bg: [number, number, number] }> = []
    const step = Math.max(1, Math.min(it.rect.w, it.rect.h) / 8)
    for (let y = it.rect.y + step / 2; y < it.rect.y + it.rect.h; y += step)
      for (let x = it.rect.x + step / 2; x < it.rect.x + it.rect.w; x += step) {
        const i = (Math.min(canvas.height - 1, Math.floor(y)) * canvas.width + Math.min(canvas.width - 1, Math.floor(x))) * 4
        const bg: [number, number, number] = [data[i], data[i + 1], data[i + 2]]
        // the text's colour as it lands on this pixel
        const fg = [tr * ta + bg[0] * (1 - ta), tg * ta + bg[1] * (1 - ta), tb * ta + bg[2] * (1 - ta)] as const
        const [a, b] = [lum(...fg), lum(...bg)]
        samples.push({ ratio: (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05), bg })
      }
    if (samples.length === 0) continue
    samples.sort((p, q) => p.ratio - q.ratio)
    const tenth = samples[Math.floor(samples.length * 0.1)]
    if (tenth.ratio + 0.005 < it.needed)
      out.push({
        text: it.text,
        where: it.where,
        color: ta < 1 ? `${hex(tr, tg, tb)} at ${Math.round(ta * 100)}%` : hex(tr, tg, tb),
        background: hex(...tenth.bg),
        ratio: tenth.ratio,
        needed: it.needed,
      })
  }
  return out
}
