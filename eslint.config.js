import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { readFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'

// ---- a route's screen imports no other route's files, not even one beside it
// in its folder: the routes are read from the page registry.
const root = dirname(new URL(import.meta.url).pathname)
const routes = new Set([...readFileSync(resolve(root, 'src/app/pages.ts'), 'utf8').matchAll(/route: '([^']+)'/g)].map((m) => m[1]))
const routeOf = (file) => relative(resolve(root, 'src/screens'), file).replace(/\\/g, '/').replace(/(\.screen)?(\.test)?\.(vue|ts)$/, '')
const screensPlugin = {
  rules: {
    'no-other-route': {
      meta: { type: 'problem', messages: { other: "A screen imports no other route's files ({{route}}): move what two routes share to src/components or src/features." } },
      create(context) {
        const own = routeOf(context.filename)
        // A screen's parts (PascalCase files) belong to its folder's routes.
        if (!routes.has(own)) return {}
        return {
          ImportDeclaration(node) {
            const source = node.source.value
            if (typeof source !== 'string' || !source.startsWith('./') || node.importKind === 'type') return
            const target = routeOf(resolve(dirname(context.filename), source))
            if (target !== own && routes.has(target)) context.report({ node, messageId: 'other', data: { route: target } })
          },
        }
      },
    },
  },
}

// ---- layers: which folder may import which (type-only imports always may).
// A wrong arrow is a lint error, so the layers stay as drawn while screens are
// added. Tests may reach across (they mount the whole app), so they are exempt.
const into = (folders) => `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`
const layerRule = (patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns: patterns.map(([regex, message]) => ({ regex, message, allowTypeImports: true })) }],
})
const libForbids = [
  [into(['platform', 'services', 'app', 'components', 'features', 'screens', 'composables', 'models']), 'src/lib is pure: it imports nothing of the app but other lib files.'],
  ['^(vue|@vue/.*|vant|vant/.*)$', 'src/lib is pure: no Vue runtime state or UI (type imports are fine).'],
]
const layers = [
  { files: ['src/lib/**'], patterns: libForbids },
  {
    files: ['src/models/**'],
    patterns: [['^(?!valibot$|\\./|\\.\\./lib/|@/lib/|@/models/)', 'src/models imports only src/lib and valibot.']],
  },
  {
    files: ['src/platform/**'],
    patterns: [[into(['app', 'components', 'screens', 'services', 'features']), 'src/platform never imports the shell, components, screens, services or features: the shell hands it what it needs at start-up (src/platform/shell.ts).']],
  },
  {
    files: ['src/services/**'],
    patterns: [[into(['app', 'components', 'screens', 'features']), 'src/services imports only lib, models, platform and config (a type from @/app/pages is fine).']],
  },
  {
    files: ['src/features/**'],
    patterns: [[into(['app', 'screens']), 'src/features never imports the shell or a screen.']],
  },
  {
    files: ['src/components/**'],
    patterns: [[into(['app', 'screens']), 'src/components never imports the shell or a screen.']],
  },
  {
    // A screen reaches the shell only through typed routes and the platform,
    // and another route only through its route: shared parts live in
    // src/components or src/features. Files beside it in its own folder are its own.
    files: ['src/screens/**'],
    patterns: [
      [into(['app']), 'A screen imports no value of the shell (src/app): navigate with @/services/routes, toast with @/platform/feedback, gate with requireSignIn from @/services/session.'],
      ['^(@/screens/|\\.\\./)', "A screen imports no other route's files: move what two routes share to src/components or src/features."],
    ],
  },
  {
    files: ['backend/**'],
    patterns: [[
      '(^@/|(^|/)src/)((screens|app|platform|components)(/|$)|services/(?!endpoints$))',
      'The stand-in backend imports src/models, src/lib and the endpoint table (src/services/endpoints), never the client.',
    ]],
  },
]

export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'components.d.ts', 'test-results/**', 'playwright-report/**', '.reports/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'error',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      'vue/first-attribute-linebreak': 'off',
    },
  },
  ...layers.map(({ files, patterns }) => ({ files, ignores: ['**/*.test.ts'], rules: layerRule(patterns) })),
  {
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts'],
    plugins: { screens: screensPlugin },
    rules: { 'screens/no-other-route': 'error' },
  },
  {
    // The stand-in backend reckons money in integer fen through src/lib/money.ts.
    files: ['backend/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-properties': ['error', { property: 'toFixed', message: 'Money is integer fen: print it with formatFen from src/lib/money.ts.' }],
      'no-restricted-globals': ['error', { name: 'parseFloat', message: 'Money is integer fen: read it with toFen from src/lib/money.ts.' }],
    },
  },
  {
    // The one place that renders backend HTML, after sanitising it.
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
]
