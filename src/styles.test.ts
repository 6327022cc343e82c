// The colour tokens of styles.css as the screens use them: every token a screen names
// exists (a misspelt one silently drops its colour), the pairs the screens draw text in
// keep AA contrast, and lint refuses a colour written out in a component.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { COUPON_FACES, couponLook, SPENT_LOOK } from '@/components/shop/coupon-look'

const ROOT = join(__dirname, '..')
const STYLES = readFileSync(join(__dirname, 'styles.css'), 'utf8')

/**
 * Walks the folder and its subfolders. Test files are left out, so the sample texts in them count
 * neither as uses nor as definitions.
 */
function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) yield* sources(path)
    else if (/\.(vue|ts|css)$/.test(name) && !name.endsWith('.test.ts')) yield path
  }
}

/** the tokens of styles.css, each resolved to a plain colour where it names one */
function tokens(): Map<string, string> {
  // Reads declarations that start a line, whatever block they stand in; for a token declared twice
  // the later value wins.
  const raw = new Map([...STYLES.matchAll(/^\s*(--[\w-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2].trim()]))
  // A token may name another, so references are replaced recursively, and the depth limit ends a
  // cycle. An unknown name becomes empty text; a var() with a fallback is left as written.
  const resolve = (v: string, depth = 0): string =>
    depth > 5 ? v : v.replace(/var\((--[\w-]+)\)/g, (_, n: string) => resolve(raw.get(n) ?? '', depth + 1))
  return new Map([...raw].map(([k, v]) => [k, resolve(v)]))
}

/**
 * Turns an sRGB channel of 0 to 255 into linear light of 0 to 1, which the luminance sum needs.
 */
const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)
/**
 * Takes six-digit hex only. Anything else, such as '#fff' or an rgba value, throws, so a pair that
 * cannot be measured fails the test instead of being skipped.
 */
function luminance(hex: string): number {
  const m = /^#([0-9a-f]{6})$/i.exec(hex)
  if (!m) throw new Error(`not a plain colour: ${hex}`)
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(m[1].slice(i, i + 2), 16))
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}
const contrast = (a: string, b: string) => {
  // Lighter first, so the order of the arguments does not matter and the ratio is at least 1;
  // black with white gives 1.05 / 0.05 = 21.
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p)
  return (x + 0.05) / (y + 0.05)
}

describe('colour tokens', () => {
  it('every token a screen, component or the platform names is defined', () => {
    const defined = new Set(tokens().keys())
    // Token name to the last file read that uses it, for the failure message.
    const used = new Map<string, string>()
    for (const file of sources(__dirname)) {
      const text = readFileSync(file, 'utf8')
      // a component's own custom properties (set in its style block or its script) count as defined
      for (const m of text.matchAll(/(?:^\s*|['"])(--[\w-]+)(?:['"]?\s*:)/gm)) defined.add(m[1])
      // a use with a fallback may stay unset; a name built in a script is checked where it is built
      for (const m of text.matchAll(/var\((--[\w-]+)\)/g)) used.set(m[1], relative(ROOT, file))
    }
    // Names starting with '--van-' are exempt and need no definition in these sources.
    const missing = [...used].filter(([name]) => !defined.has(name) && !name.startsWith('--van-')).map(([n, f]) => `${n} (${f})`)
    expect(missing).toEqual([])
  })

  it('the coupon faces and the lifted text colours meet AA with what they are drawn on', () => {
    const t = tokens()
    // 'var(--card-bg)' is cut to '--card-bg' and looked up; a plain colour passes through.
    const colour = (v: string) => (v.startsWith('var(') ? t.get(v.slice(4, -1))! : v)
    const pairs: Array<[text: string, ground: string]> = [
      ...COUPON_FACES.map((f) => couponLook(f)).flatMap((l): Array<[string, string]> => [
        [l['--card-text'], l['--card']],
        [l['--card-ink'], 'var(--card-bg)'],
      ]),
      [SPENT_LOOK['--card-text'], SPENT_LOOK['--card']],
      [SPENT_LOOK['--card-ink'], 'var(--card-bg)'],
      ['var(--on-colour)', 'var(--warm-band)'],
      ['var(--on-colour)', 'var(--danger-ink)'],
      ['var(--danger-ink)', 'var(--card-bg)'],
      ['var(--brand-ink)', 'var(--brand-pale)'],
      ['var(--approved-ink)', 'var(--approved-pale)'],
      ['var(--rejected-ink)', 'var(--rejected-pale)'],
      ['var(--notice-ink)', 'var(--warm-pale)'],
      ['var(--gold-ink)', 'var(--warm-pale)'],
      ['var(--placeholder)', 'var(--page-bg)'],
    ]
    // 4.5 is the AA minimum for normal-size text. Collecting the failures as text lets one run
    // list every short pair with its ratio.
    const short = pairs
      .map(([text, ground]) => ({ text, ground, ratio: contrast(colour(text), colour(ground)) }))
      .filter((p) => p.ratio < 4.5)
      .map((p) => `${p.text} on ${p.ground}: ${p.ratio.toFixed(2)}`)
    expect(short).toEqual([])
  })
})

describe('lint on colours', () => {
  const eslint = new ESLint({ cwd: ROOT })
  // The path makes ESLint apply the configuration for that place, though no such file has to
  // exist. Messages of other rules are dropped.
  const found = async (file: string, text: string) =>
    (await eslint.lintText(text, { filePath: join(ROOT, file) }))[0].messages
      .filter((m) => m.ruleId === 'corvanta/no-colour-literal')
      .map((m) => m.line)

  it('refuses a colour written out in a component: style block, template or script', async () => {
    const sfc = [
      '<script setup lang="ts">',
      "const edge = 'rgba(0, 0, 0, 0.1)'",
      "const mark = 'var(--brand)'",
      '</script>',
      '<template>',
      '  <svg :data-edge="edge" :data-mark="mark"><path fill="#fff" /></svg>',
      '  <a href="#/pages/home/home">&#160;&#xA0;返回</a>',
      '</template>',
      '<style scoped>',
      '.a {',
      '  color: #5864FD;',
      '  background: var(--card-bg);',
      '  box-shadow: 0 1px 2px hsl(0 0% 0% / 10%);',
      '}',
      '</style>',
      '',
    ].join('\n')
    expect(await found('src/components/zz-sample.vue', sfc)).toEqual([2, 6, 11, 13])
  }, 30000)

  it("a script names colours only as a title bar's two front colours", async () => {
    const ts = [
      "export const front = '#ffffff'",
      "export const back = '#000000'",
      "export const tint = '#e9ebff'",
      'export const dim = `rgba(0, 0, 0, ${0.5})`',
      '',
    ].join('\n')
    expect(await found('src/pages/zz-sample.ts', ts)).toEqual([3, 4])
  }, 30000)
})
