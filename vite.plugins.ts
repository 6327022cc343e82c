// The build's own plugins: the first screen in one round trip after the page (its chunks,
// their preloading, the platform's imports pointed at their modules) and compressed copies.
import type { Plugin, Rollup } from 'vite'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import { readFile, readdir, writeFile } from 'node:fs/promises'
import { join, relative } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import ts from 'typescript'

/**
 * Screens import the platform through its index (`@/platform`); the build points each name
 * at the module that defines it. Through the index every page would reach every service, so
 * the chunks cut along the module graph (the first screen's among them) would carry them all.
 */
export function directPlatformImports(): Plugin {
  const dir = fileURLToPath(new URL('./src/platform/', import.meta.url))
  let owners: Map<string, string> | undefined
  /** Each value name of the index, with the module (`@/platform/x`) that exports it. */
  function ownersOfNames(): Map<string, string> {
    const map = new Map<string, string>()
    const source = (file: string) => ts.createSourceFile(file, readFileSync(dir + file, 'utf8'), ts.ScriptTarget.Latest)
    const valueNames = (file: string): string[] =>
      source(file).statements.flatMap((st) => {
        if (ts.isExportDeclaration(st)) {
          if (st.isTypeOnly || !st.exportClause || !ts.isNamedExports(st.exportClause)) return []
          return st.exportClause.elements.filter((e) => !e.isTypeOnly).map((e) => e.name.text)
        }
        if (!ts.canHaveModifiers(st) || !ts.getModifiers(st)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) return []
        if (ts.isVariableStatement(st)) return st.declarationList.declarations.flatMap((d) => (ts.isIdentifier(d.name) ? [d.name.text] : []))
        if ((ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st) || ts.isEnumDeclaration(st)) && st.name) return [st.name.text]
        return []
      })
    for (const st of source('index.ts').statements) {
      if (!ts.isExportDeclaration(st) || !st.moduleSpecifier || !ts.isStringLiteral(st.moduleSpecifier)) continue
      const module = st.moduleSpecifier.text.replace(/^\.\//, '')
      const names =
        st.exportClause && ts.isNamedExports(st.exportClause) ? st.exportClause.elements.map((e) => e.name.text) : valueNames(`${module}.ts`)
      for (const name of names) map.set(name, `@/platform/${module}`)
    }
    return map
  }
  return {
    name: 'corvanta-direct-platform-imports',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!code.includes('@/platform') || id.includes('/node_modules/') || id.startsWith(dir)) return
      owners ??= ownersOfNames()
      let out = ''
      let last = 0
      for (const node of this.parse(code).body) {
        if (node.type !== 'ImportDeclaration' || node.source.value !== '@/platform') continue
        const named = node.specifiers.filter((sp) => sp.type === 'ImportSpecifier')
        if (named.length !== node.specifiers.length) continue
        const byModule = new Map<string, string[]>()
        for (const sp of named) {
          const imported = sp.imported.type === 'Identifier' ? sp.imported.name : String(sp.imported.value)
          const module = owners.get(imported)
          if (!module) throw new Error(`${id}: @/platform has no export named ${imported}`)
          const list = byModule.get(module) ?? []
          list.push(imported === sp.local.name ? imported : `${imported} as ${sp.local.name}`)
          byModule.set(module, list)
        }
        // as many lines as before, so the source maps stay right
        const lines = code.slice(node.start, node.end).split('\n').length - 1
        out +=
          code.slice(last, node.start) +
          [...byModule].map(([m, names]) => `import { ${names.join(', ')} } from '${m}';`).join(' ') +
          '\n'.repeat(lines)
        last = node.end
      }
      return last ? { code: out + code.slice(last), map: null } : undefined
    },
  }
}

/**
 * Two chunks for the first screen: the shell (everything the entry imports) and the entry
 * route's page with everything else it imports. Left to itself the bundler cuts the page's
 * imports into a cascade of small chunks shared with other pages, and a browser fetches only
 * six at a time from one host over HTTP/1.1. A later page that shares a piece of the
 * dashboard loads it from there, by then long in the cache.
 */
export function firstScreenGroups(entry: string, page: string) {
  let shell: Set<string> | undefined
  let dashboard: Set<string> | undefined
  type Context = { getModuleInfo(id: string): { importedIds: string[] } | null }
  const closure = (ctx: Context, root: string) => {
    const seen = new Set<string>()
    const todo = [root]
    while (todo.length) {
      const next = todo.pop()!
      if (seen.has(next)) continue
      seen.add(next)
      todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []))
    }
    return seen
  }
  return [
    {
      debugName: 'shell',
      name: (id: string, ctx: Context) => (id !== entry && (shell ??= closure(ctx, entry)).has(id) ? 'shell' : null),
      priority: 2,
    },
    {
      debugName: 'first-page',
      name: (id: string, ctx: Context) => ((dashboard ??= closure(ctx, page)).has(id) ? 'first-page' : null),
      priority: 1,
    },
  ]
}

/**
 * index.html preloads the entry route's page chunk with its imports and styles, so they
 * arrive together with the entry chunk instead of one round trip after it.
 */
export function preloadEntryPage(page: string): Plugin {
  let base = '/'
  return {
    name: 'corvanta-preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
        const closure = (chunk: Rollup.OutputChunk | undefined, into = new Set<string>()) => {
          if (!chunk || into.has(chunk.fileName)) return into
          into.add(chunk.fileName)
          for (const f of chunk.imports) closure(bundle[f] as Rollup.OutputChunk, into)
          return into
        }
        const loaded = closure(chunks.find((c) => c.isEntry))
        const target = chunks.find((c) => c.moduleIds.some((m) => m.endsWith(page)))
        if (!target) throw new Error(`preloadEntryPage: no chunk for ${page}`)
        const files = [...closure(target)].filter((f) => !loaded.has(f))
        const styles = files.flatMap((f) => [...((bundle[f] as Rollup.OutputChunk).viteMetadata?.importedCss ?? [])])
        return [
          ...files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          // preloaded, not linked: a stylesheet would hold up the launch screen
          ...styles.map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}

/**
 * Writes a gzip and a brotli copy beside every text file of the build, for a host that
 * serves them by Accept-Encoding (mock-server/serve.ts does). Source maps and the build's
 * own records (.vite/) are left alone.
 */
export function compressedCopies(): Plugin {
  let outDir = ''
  const TEXT = /\.(js|css|html|svg|json|txt)$/
  const gz = promisify(gzip)
  const br = promisify(brotliCompress)
  async function* files(dir: string): AsyncGenerator<string> {
    for (const e of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, e.name)
      if (e.isDirectory()) {
        if (e.name !== '.vite') yield* files(path)
      } else if (TEXT.test(e.name)) yield path
    }
  }
  return {
    name: 'corvanta-compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = fileURLToPath(new URL(config.build.outDir, `file://${config.root}/`))
    },
    async closeBundle() {
      const work: Promise<void>[] = []
      for await (const path of files(outDir)) {
        work.push(
          readFile(path).then(async (body) => {
            if (body.length < 1024) return
            const [g, b] = await Promise.all([
              gz(body, { level: 9 }),
              br(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
            ])
            await Promise.all([writeFile(`${path}.gz`, g), writeFile(`${path}.br`, b)])
          }),
        )
      }
      await Promise.all(work)
      this.info(`gzip and brotli copies written in ${relative(process.cwd(), outDir) || '.'}`)
    },
  }
}
