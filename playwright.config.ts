/*
 * Sets up the browser tests in e2e: Playwright starts the backend, waits for its health address to
 * answer, then drives a phone-sized chromium against it. One port value feeds both the server and
 * the base URL, so the two agree. Tests share one worker and run one at a time.
 */
import { defineConfig, devices } from '@playwright/test'
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'

// Debian's chromium (or CHROMIUM_PATH); a test tool never downloads a browser.
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    // `command -v` exits non-zero for an unknown name, so execSync throws and the empty catch lets
    // the loop try the next name.
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch { /* not on PATH */ }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined
}

const port = Number(process.env.E2E_PORT ?? 4310)
const dist = process.env.DIST ?? 'dist'

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 6_000 },
  reporter: process.env.PW_JSON ? [['list'], ['json', { outputFile: process.env.PW_JSON }]] : [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx backend/serve.ts`,
    env: { PORT: String(port), DIST: dist, TV_TEST_ROUTES: '1' },
    url: `http://127.0.0.1:${port}/health`,
    reuseExistingServer: false,
    timeout: 30_000,
    gracefulShutdown: { signal: 'SIGINT', timeout: 5000 },
  },
})
