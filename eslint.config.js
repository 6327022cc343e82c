// Lint rules of the project: the recommended sets of ESLint, typescript-eslint and
// eslint-plugin-vue, formatting left to Prettier, and the project's own import rules.
// `npm run lint:fix` fixes what can be fixed (and formats); the rest says what to do.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import { dirname, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), 'src')

/** A relative import that climbs more than one folder inside `src/` becomes its `@/` form. */
const aliasImports = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    messages: { climb: 'Import "{{source}}" through the "@/" alias ("{{alias}}"), not by climbing folders.' },
    schema: [],
  },
  create(context) {
    const file = context.filename
    function check(node) {
      const source = node?.value
      if (typeof source !== 'string' || !source.startsWith('../../')) return
      const target = resolve(dirname(file), source)
      const inSrc = target.startsWith(SRC + sep)
      const alias = inSrc ? '@/' + relative(SRC, target).split(sep).join('/') : ''
      context.report({
        node,
        messageId: 'climb',
        data: { source, alias: alias || 'a path that climbs one folder at most' },
        fix: inSrc ? (fixer) => fixer.replaceText(node, `'${alias}'`) : null,
      })
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => (node.source.type === 'Literal' ? check(node.source) : undefined),
    }
  },
}

/** a hex colour or an rgb()/hsl() colour written out (not an HTML character reference) */
const COLOUR_LITERAL = /(?<![&\w])#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![\w-])|\b(?:rgba?|hsla?)\(/g

/** the title bar's two front colours, which the platform takes by value */
const FRONT_COLOURS = new Set(['#ffffff', '#000000'])

/**
 * Screens and components name no colour of their own: a single-file component nowhere
 * (style block, template, script), a script file only as a title bar's front colour.
 * Their colours are the named tokens of src/styles.css.
 */
const noColourLiteral = {
  meta: {
    type: 'problem',
    messages: {
      literal: 'Colour "{{colour}}": use a named token of src/styles.css (add one there by its role if none fits).',
      brand: 'Use the brand colour token (var(--brand)) of src/styles.css.',
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context
    const report = (m, at) =>
      context.report({
        loc: { start: sourceCode.getLocFromIndex(at + m.index), end: sourceCode.getLocFromIndex(at + m.index + m[0].length) },
        messageId: /^#5864fd$/i.test(m[0]) ? 'brand' : 'literal',
        data: { colour: m[0].startsWith('#') ? m[0] : `${m[0]}…)` },
      })
    if (context.filename.endsWith('.vue'))
      return {
        Program() {
          for (const m of sourceCode.text.matchAll(COLOUR_LITERAL)) report(m, 0)
        },
      }
    const check = (node, text) => {
      if (FRONT_COLOURS.has(text.toLowerCase())) return
      for (const m of text.matchAll(COLOUR_LITERAL)) report(m, node.range[0] + 1)
    }
    return {
      Literal: (node) => typeof node.value === 'string' && check(node, node.value),
      TemplateElement: (node) => check(node, node.value.raw),
    }
  },
}

const VANT_IMPERATIVE = [
  'showToast',
  'showLoadingToast',
  'showSuccessToast',
  'showFailToast',
  'closeToast',
  'setToastDefaultOptions',
  'resetToastDefaultOptions',
  'allowMultipleToast',
  'showDialog',
  'showConfirmDialog',
  'closeDialog',
  'setDialogDefaultOptions',
  'resetDialogDefaultOptions',
]

const vantRule = {
  name: 'vant',
  importNames: VANT_IMPERATIVE,
  message: 'The app has its own overlays: use showToast / showModal / showLoading of "@/platform".',
}
const vantPatterns = [
  {
    regex: '^vant/(es|lib)/(toast|dialog)/(function-call|index)?$',
    message: 'The app has its own overlays: use showToast / showModal / showLoading of "@/platform".',
  },
]
const platformPattern = {
  // the platform's Vue components (PageHost, PageFrame, BackButton...) may be named where the shell needs them
  regex: '^(@/|(\\.\\.?/)+)platform/(?!index$)(?!.*\\.vue$)',
  message: 'Reach the platform through "@/platform" only; export what you need from src/platform/index.ts.',
}

const restricted = (...patterns) => ['error', { paths: [vantRule], patterns: [...vantPatterns, ...patterns] }]

// screens name neither server routes nor hand-built page addresses
const SERVER_ROUTE = '/^(?!(image|text|application|video|audio|font|multipart)\\/)[a-z][\\w.]*\\/[a-z]\\w*$/'
const PAGE_WITH_QUERY = '/^\\/?(pages|pagesUser|login|register)\\/[^?\\s]*\\?/'
const screenSyntax = [
  'error',
  {
    selector: `Literal[value=${SERVER_ROUTE}]:not(ImportDeclaration > Literal):not(ImportExpression > Literal)`,
    message: 'Server routes live in src/api/<area>.ts: call a named function of that module.',
  },
  {
    selector: `Literal[value=${PAGE_WITH_QUERY}], TemplateElement[value.raw=${PAGE_WITH_QUERY}]`,
    message: 'Build page addresses with pageUrl / openPage of "@/common/navigation" (or a link helper), not by hand.',
  },
]

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'public/', 'test-results/', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 'latest',
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __APP_VERSION__: 'readonly', __APP_NAME__: 'readonly' },
    },
    plugins: { corvanta: { rules: { 'alias-imports': aliasImports, 'no-colour-literal': noColourLiteral } } },
    rules: {
      'corvanta/alias-imports': 'error',
      'no-restricted-imports': restricted(platformPattern),
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true },
      ],
      // route files are named after their route ("home.vue", "grab.vue")
      'vue/multi-word-component-names': 'off',
      // optional props of `defineProps<...>()` are undefined by design
      'vue/require-default-prop': 'off',
      // names some components carry as the app's own (footTabber, headerBar)
      'vue/component-definition-name-casing': 'off',
      // props named as the server's fields are (`homepush_data`)
      'vue/prop-name-casing': 'off',
      // styles stay with their component (one written prefix would be the only other way)
      'vue/enforce-style-attribute': ['error', { allow: ['scoped'] }],
      'vue/no-v-html': 'error',
      // `let x = fallback; try { x = ... } catch {}` reads better than the rule's rewrite
      'no-useless-assignment': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: [
      'src/api/**',
      'src/routes.ts',
      'src/common/navigation.ts',
      'src/common/request.ts',
      'src/**/*.test.ts',
      'src/**/*-test-kit.ts',
      'src/test/**',
    ],
    rules: { 'no-restricted-syntax': screenSyntax, 'corvanta/no-colour-literal': 'error' },
  },
  {
    // the platform itself, the harness and tests may reach platform internals
    files: ['src/platform/**', 'src/test/**', '**/*.test.ts', '**/*-test-kit.ts', 'e2e/**', 'mock-server/**', 'scripts/**'],
    rules: { 'no-restricted-imports': restricted() },
  },
  prettier,
)
