// Starts the built app with the stand-in backend and a headless chromium,
// for the measuring scripts.
import { execSync } from 'node:child_process'
import { chromium, type Browser } from '@playwright/test'
import { startServer } from '../backend/serve'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim()
  } catch {
    throw new Error('chromium not found: install it or set CHROMIUM_PATH')
  }
}

/** The built app and the backend in this process (a free port unless given),
 *  so nothing outlives the script when it ends. */
export async function startApp(port = 0): Promise<{ url: string; stop(): Promise<void> }> {
  const server = await startServer({ port, root: process.env.DIST ?? 'dist' })
  return { url: server.url, stop: () => server.close() }
}

/** `ownSignals`: the script closes the browser itself on Ctrl-C (its own cleanup runs first). */
export function launch(opts: { ownSignals?: boolean } = {}): Promise<Browser> {
  const signals = opts.ownSignals ? { handleSIGINT: false, handleSIGTERM: false, handleSIGHUP: false } : {}
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'], ...signals })
}
