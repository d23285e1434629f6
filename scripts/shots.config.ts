import { fileURLToPath } from 'node:url'
import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

// The browser tests' set-up (Chromium, phone context, the demo build on a free port), running scripts/shots.ts.
const demoServer = [base.webServer].flat()[0]!
const [width, height] = (process.env.SHOTS_SIZE ?? '390x844').split('x').map(Number)

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'shots.ts',
  retries: 0,
  timeout: 60_000,
  reporter: [['line']],
  use: { ...base.use, viewport: { width, height }, trace: 'off' },
  projects: [{ name: 'demo' }],
  // the demo's preview only, served from the repository's root, not from here
  webServer: { ...demoServer, cwd: fileURLToPath(new URL('..', import.meta.url)) },
})
