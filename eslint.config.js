import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// ---- layers: which folder may import which (type-only imports always may).
// A wrong arrow is a lint error, so the layers stay as drawn while screens are
// added. Tests may reach across (they mount the whole app), so they are exempt.
const into = (folders) => `^(@/|(\\.\\./)+)(${folders.join('|')})(/|$)`
/**
 * Each pair becomes one pattern with its own message, so the error names the layer that was
 * crossed. allowTypeImports lets type-only imports through, since they leave nothing at run time.
 */
const layerRule = (patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns: patterns.map(([regex, message]) => ({ regex, message, allowTypeImports: true })) }],
})
/**
 * The expression from into() catches '@/app/pages' and '../../screens/home'. It passes './app',
 * which stays in the same folder, and '@/apple', because the folder name must end there or at a
 * slash.
 */
const libForbids = [
  [into(['platform', 'services', 'app', 'components', 'features', 'screens', 'composables', 'common', 'models']), 'src/lib is pure: it imports nothing of the app but other lib files.'],
  ['^(vue|@vue/.*|vant|vant/.*)$', 'src/lib is pure: no Vue runtime state or UI (type imports are fine).'],
]
/**
 * Two rows work by exception. The models pattern refuses whatever its lookahead does not list, so
 * '../lib/money' passes but 'vue' and '../../lib/money' do not. The backend one refuses
 * '../src/services/cart' yet lets '../src/services/endpoints' through.
 */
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
    files: ['backend/**'],
    patterns: [[
      '(^@/|(^|/)src/)((screens|app|platform|components)(/|$)|services/(?!endpoints$))',
      'The stand-in backend imports src/models, src/lib and the endpoint table (src/services/endpoints), never the client.',
    ]],
  },
]

/**
 * Blocks replace a rule's options and do not merge them, so a file matched by two layer rows would
 * keep only the later row's bans; the folders in the table do not overlap. The RichText block has
 * to follow the general one that makes v-html an error.
 */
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
