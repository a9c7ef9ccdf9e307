// Starts the built app with the stand-in backend and a headless chromium,
// for the measuring scripts.
import { spawn, execSync, type ChildProcess } from 'node:child_process'
import { chromium, type Browser } from '@playwright/test'

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/bash' }).trim()
  } catch {
    throw new Error('chromium not found: install it or set CHROMIUM_PATH')
  }
}

export async function startApp(port: number): Promise<{ url: string; stop(): void }> {
  const child: ChildProcess = spawn('npx', ['tsx', 'backend/serve.ts'], { env: { ...process.env, PORT: String(port), TV_TEST_ROUTES: '1' }, stdio: 'ignore' })
  const url = `http://127.0.0.1:${port}/`
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url + 'health')).ok) break
    } catch { /* not up yet */ }
    await new Promise((r) => setTimeout(r, 100))
  }
  return { url, stop: () => child.kill('SIGINT') }
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
}
