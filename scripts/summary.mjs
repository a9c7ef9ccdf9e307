// Sums the runners' JSON reports and the checks into one closing line.
import { readFileSync, existsSync } from 'node:fs'

let passed = 0
let failed = 0
let skipped = 0
const read = (f) => (existsSync(f) ? JSON.parse(readFileSync(f, 'utf8')) : null)

for (const line of existsSync('.reports/checks.txt') ? readFileSync('.reports/checks.txt', 'utf8').split('\n') : []) {
  if (line.startsWith('pass ')) passed++
  else if (line.startsWith('fail ')) failed++
}

const vitest = read('.reports/vitest.json')
if (vitest) {
  passed += vitest.numPassedTests ?? 0
  failed += (vitest.numFailedTests ?? 0) + (vitest.numFailedTestSuites ?? 0) - countSuiteFailuresWithTests(vitest)
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0)
} else {
  failed++ // the unit run did not report at all
}

// A suite that failed to load has no tests of its own; count it once.
function countSuiteFailuresWithTests(report) {
  return (report.testResults ?? []).filter((r) => r.status === 'failed' && (r.assertionResults ?? []).some((a) => a.status === 'failed')).length
}

const pw = read('.reports/playwright.json')
if (pw) {
  const s = pw.stats ?? {}
  passed += (s.expected ?? 0) + (s.flaky ?? 0)
  failed += s.unexpected ?? 0
  skipped += s.skipped ?? 0
  if ((pw.errors ?? []).length) failed += pw.errors.length
} else if (existsSync('.reports/checks.txt') && readFileSync('.reports/checks.txt', 'utf8').includes('pass build')) {
  failed++ // the browser run did not report at all
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(failed > 0 ? 1 : 0)
