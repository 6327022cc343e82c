// npm run icons: renders our own artwork, art/<path>.svg, to public/static/<path>.png
// (the paths the screens name), ICON_SCALE (2) times the SVG's width: an SVG whose width is
// the size it is shown at gives a PNG sharp on a 2x screen and no larger. The PNGs are
// committed; run this after editing an SVG.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { Resvg } from '@resvg/resvg-js'

const ART = 'art'
const OUT = 'public/static'
const SCALE = Number(process.env.ICON_SCALE ?? 2)

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* walk(path)
    else if (name.endsWith('.svg')) yield path
  }
}

let n = 0
for (const file of walk(ART)) {
  const svg = readFileSync(file, 'utf8')
  const width = Number(/<svg[^>]*\bwidth="(\d+)/.exec(svg)?.[1] ?? 64)
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: width * SCALE },
    font: { loadSystemFonts: true, defaultFontFamily: 'WenQuanYi Micro Hei' },
  })
    .render()
    .asPng()
  const out = join(OUT, relative(ART, file).replace(/\.svg$/, '.png'))
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, png)
  n++
}
console.log(`rendered ${n} images into ${OUT}/`)
