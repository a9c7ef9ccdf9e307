// The layer rule of eslint.config.js, proved by planting imports: each case
// writes a small file into a layer's folder, lints it with the project's own
// configuration and expects the rule to fire exactly when the arrow is wrong.
// The colour rule of stylelint.config.js likewise, with a planted style.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import stylelint from 'stylelint'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { basename, join, resolve } from 'node:path'

/**
 * Absolute, and the working directory of both linters, so they pick up the project's own
 * configuration wherever the tests are started from.
 */
const root = resolve(__dirname, '..')
const RULE = '@typescript-eslint/no-restricted-imports'

// [folder the file is planted in, import line, wrong arrow?]
const cases: [string, string, boolean][] = [
  ['src/lib', "import { showToast } from '@/platform/feedback'", true],
  ['src/lib', "import { getStorage } from '../platform/storage'", true],
  ['src/lib', "import { http } from '@/services/service'", true],
  ['src/lib', "import { tabBar } from '@/app/pages'", true],
  ['src/lib', "import { ref } from 'vue'", true],
  ['src/lib', "import type { Ref } from 'vue'", false],
  ['src/lib', "import { toFen } from './money'", false],
  ['src/models', "import { call } from '@/services/call'", true],
  ['src/models', "import { getStorage } from '@/platform/storage'", true],
  ['src/models', "import DOMPurify from 'dompurify'", true],
  ['src/models', "import * as v from 'valibot'", false],
  ['src/models', "import { toFen } from '@/lib/money'", false],
  ['src/models', "import { record } from './schema'", false],
  ['src/platform', "import { tabBar } from '@/app/pages'", true],
  ['src/platform', "import ShareSheet from '@/components/ShareSheet.vue'", true],
  ['src/platform', "import { call } from '../services/call'", true],
  ['src/platform', "import { handOver } from '@/features/address/handovers'", true],
  ['src/platform', "import type { PageRecord } from '@/app/pages'", false],
  ['src/platform', "import { settings } from '@/config/settings'", false],
  ['src/services', "import { tabBar } from '@/app/pages'", true],
  ['src/services', "import { addressHandOver } from '@/features/address/handovers'", true],
  ['src/services', "import type { Route } from '@/app/pages'", false],
  ['src/services', "import { navigateTo } from '@/platform/navigation'", false],
  ['src/features', "import { $jump } from '@/app/shortcuts'", true],
  ['src/features', "import Address from '@/screens/pages/order/address.vue'", true],
  ['src/features', "import { call } from '@/services/call'", false],
  ['src/components', "import { $jump } from '@/app/shortcuts'", true],
  ['src/components', "import Address from '../screens/pages/order/address.vue'", true],
  ['src/components', "import { go } from '@/services/routes'", false],
  ['src/screens/pages/order', "import { $api } from '@/app/shortcuts'", true],
  ['src/screens/pages/order', "import { useFirstCalls } from '@/app/firstCalls'", true],
  ['src/screens/pages/order', "import { tabFor } from '../main/index'", true],
  ['src/screens/pages/order', "import SortTabs from '@/screens/user/points/SortTabs.vue'", true],
  ['src/screens/pages/order', "import type { Route } from '@/app/pages'", false],
  ['src/screens/pages/order', "import { editorTitle } from './addAddress'", false],
  ['src/screens/pages/order', "import { go } from '@/services/routes'", false],
  ['backend/areas', "import { call } from '../../src/services/call'", true],
  ['backend/areas', "import { navigateTo } from '../../src/platform/navigation'", true],
  ['backend/areas', "import { pages } from '@/app/pages'", true],
  ['backend/areas', "import { endpointPath } from '../../src/services/endpoints'", false],
  ['backend/areas', "import { addressRecord } from '../../src/models/address'", false],
]

/**
 * Filled in by `beforeAll`. Its last path segment prefixes every planted file, in the later suites
 * too, so file names may be built only inside hooks and test bodies.
 */
let dir = ''
/**
 * Keyed by absolute path as ESLint reports it, so a lookup must build the path just as the
 * planting did, through `plantedFile`.
 */
let results = new Map<string, ESLint.LintResult>()
/**
 * The case index keeps files of one folder apart: the first two cases both go into src/lib, as
 * names ending in -0.ts and -1.ts.
 */
const plantedFile = (i: number, folder: string) => join(root, folder, `${basename(dir)}-${i}.ts`)

// Plants all the layer cases, lints them in a single ESLint run and deletes them before the first
// test starts; the tests then only read the stored results.
beforeAll(async () => {
  // A unique name per run, so two runs side by side never share a file.
  dir = mkdtempSync(join(root, '.planted-'))
  // Worked out before the `try`, so that `finally` knows every path even when writing stops
  // halfway.
  const files = cases.map(([folder], i) => plantedFile(i, folder))
  try {
    cases.forEach(([, line], i) => {
      // Takes the first imported name of whichever form: `ref` from braces, `v` from `* as v`,
      // `DOMPurify` from a default import. A new case line must fit this pattern, or the match is
      // null and the whole setup fails.
      const name = /import(?: type)? (?:\* as )?\{?\s*([\w$]+)/.exec(line)![1]
      // The name is used so that no unused-import message joins the results. A type import has to
      // be used as a type, since it has no value to put in an array.
      const use = line.startsWith('import type') ? `export type Used = ${name}` : `export const used = [${name}]`
      writeFileSync(files[i], `${line}\n${use}\n`)
    })
    const lint = await new ESLint({ cwd: root }).lintFiles(files)
    results = new Map(lint.map((r) => [r.filePath, r]))
  } finally {
    // `force` skips files that were never written, so cleaning up does not hide the first error
    // behind one of its own.
    for (const f of files) rmSync(f, { force: true })
  }
}, 60_000)

it('the stand-in backend prints and reads no float money', async () => {
  const file = join(root, 'backend/areas', `${basename(dir)}-money.ts`)
  try {
    // One offence a line: `toFixed` is caught as a property, `parseFloat` as a global.
    writeFileSync(file, "export const price = (fen: number) => (fen / 100).toFixed(2)\nexport const read = (t: string) => parseFloat(t)\n")
    const [r] = await new ESLint({ cwd: root }).lintFiles([file])
    // ESLint sorts messages by position, so the ids follow the two lines. Comparing the full list
    // also shows that no other rule fired.
    expect(r.messages.map((m) => m.ruleId)).toEqual(['no-restricted-properties', 'no-restricted-globals'])
  } finally {
    rmSync(file, { force: true })
  }
}, 60_000)

describe('screens import no other route beside them', () => {
  // [file as linted, import line, refused?]
  it.each<[string, string, boolean]>([
    ['src/screens/pages/order/address.ts', "import { editorTitle } from './addAddress'", true],
    ['src/screens/user/user/coupon.ts', "import { useTarget } from './discount'", true],
    ['src/screens/pages/order/RegionPicker.ts', "import { editorTitle } from './addAddress'", false],
    ['src/screens/pages/order/address.ts', "import type { EditorQuery } from './addAddress'", false],
  ])('%s: %s → refused %s', async (filePath, line, refused) => {
    const name = /\{\s*(\w+)/.exec(line)![1]
    const code = `${line}\nexport ${line.startsWith('import type') ? `type Used = ${name}` : `const used = [${name}]`}\n`
    // Nothing is written to disk here: the path only tells ESLint which file the text stands for.
    // That name matters, as the same import is refused from address.ts and allowed from
    // RegionPicker.ts.
    const [r] = await new ESLint({ cwd: root }).lintText(code, { filePath: join(root, filePath) })
    expect(r.messages.map((m) => m.ruleId)).toEqual(refused ? ['screens/no-other-route'] : [])
  }, 60_000)
})

describe('colour rule', () => {
  // [folder, style, refused?]
  it.each<[string, string, boolean]>([
    ['src/screens/pages/order', 'color: #e4393c;', true],
    ['src/screens/pages/order', 'border: 1px solid #EEE;', true],
    ['src/features/order', 'background: #fff;', true],
    ['src/screens/pages/order', 'color: var(--tv-sale-price);', false],
    ['src/components', 'color: #e4393c;', false],
  ])('%s: %s → refused %s', async (folder, style, refused) => {
    // The cases of one folder share this file name, so they must run one after another, each
    // deleting its file before the next writes.
    const file = join(root, folder, `${basename(dir)}-colour.vue`)
    try {
      writeFileSync(file, `<template><p class="x">价</p></template>\n<style scoped>\n.x { ${style} }\n</style>\n`)
      const { results: [r] } = await stylelint.lint({ files: [file], cwd: root })
      expect(r.warnings.map((w) => w.rule)).toEqual(refused ? ['color-no-hex'] : [])
    } finally {
      rmSync(file, { force: true })
    }
  }, 60_000)
})

afterAll(() => {
  // Removes only the temporary folder in the project root; the planted files lie outside it and
  // are deleted by their own `finally` blocks. The check covers a setup that failed before the
  // folder was made.
  if (dir) rmSync(dir, { recursive: true, force: true })
})

describe('layer rule', () => {
  // The index travels with each case because the planted file's name is built from it. The table
  // is laid out before `beforeAll` runs, so results are looked up inside the test body.
  it.each(cases.map((c, i) => [...c, i] as const))('%s: %s → wrong arrow %s', (folder, _line, wrong, i) => {
    // Null sets a file without a result apart from one without messages; otherwise an allowed
    // import would pass without having been linted.
    const messages = results.get(plantedFile(i, folder))?.messages ?? null
    expect(messages).not.toBeNull()
    expect(messages!.filter((m) => m.ruleId === RULE)).toHaveLength(wrong ? 1 : 0)
    // Nothing else is wrong with a planted file, so a fired rule is the layer rule.
    expect(messages!.filter((m) => m.ruleId !== RULE)).toEqual([])
  })
})
