import { fileURLToPath } from 'node:url'
import { defineConfig } from '@playwright/test'
import base from '../playwright.config'

// The browser tests' set-up (Chromium, phone context, the demo build on a free port), running scripts/shots.ts.
const [width, height] = (process.env.SHOTS_SIZE ?? '390x844').split('x').map(Number)

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'shots.ts',
  retries: 0,
  timeout: 60_000,
  reporter: [['line']],
  use: { ...base.use, viewport: { width, height }, trace: 'off' },
  // the preview serves dist-demo from the repository's root, not from here
  webServer: { ...(base.webServer as object), cwd: fileURLToPath(new URL('..', import.meta.url)) } as typeof base.webServer,
})
