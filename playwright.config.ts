import { defineConfig, devices } from '@playwright/test'
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim() || undefined
    } catch {
      // try the next name
    }
  }
  return undefined
}

// Node one-liners, run synchronously: the config is read before anything else starts.
const FREE_PORT = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
const PORT_TAKEN = "const s=require('net').createServer();s.once('error',()=>process.exit(1));s.listen(+process.argv[1],'127.0.0.1',()=>s.close())"

/**
 * The tests run against a server they start themselves: on E2E_PORT when it is free, else on a free port.
 * The workers read this config again and inherit the port chosen here.
 */
function serverPort(): number {
  if (process.env.TOVIRA_E2E_PORT) return Number(process.env.TOVIRA_E2E_PORT)
  const asked = process.env.E2E_PORT
  let port: number
  if (asked) {
    port = Number(asked)
    try {
      execSync(`node -e "${PORT_TAKEN}" ${port}`, { stdio: 'ignore' })
    } catch {
      throw new Error(`E2E_PORT ${port} is in use. The browser tests start their own server; stop what listens there or choose another E2E_PORT.`)
    }
  } else {
    port = Number(execSync(`node -e "${FREE_PORT}"`, { encoding: 'utf8' }).trim())
  }
  process.env.TOVIRA_E2E_PORT = String(port)
  return port
}

const port = serverPort()

/** The production build's own server (dist/, no mock), on a free port the workers inherit. */
function productionPort(): number {
  if (!process.env.TOVIRA_E2E_PRODUCTION_PORT) process.env.TOVIRA_E2E_PRODUCTION_PORT = execSync(`node -e "${FREE_PORT}"`, { encoding: 'utf8' }).trim()
  return Number(process.env.TOVIRA_E2E_PRODUCTION_PORT)
}
const production = productionPort()
const PRODUCTION_ROADS = '**/production*.e2e.ts'
// No test reaches past this machine: every other host is unknown at once, never a wait on the network.
const BROWSER_ARGS = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: BROWSER_ARGS,
    },
  },
  projects: [
    { name: 'demo', testIgnore: PRODUCTION_ROADS },
    {
      // The production build as shipped: the test answers the API itself, and as everywhere no name
      // outside this machine resolves, so the IM SDK's connections are seen but reach nobody.
      name: 'production',
      testMatch: PRODUCTION_ROADS,
      use: {
        baseURL: `http://127.0.0.1:${production}/`,
        launchOptions: { executablePath: chromiumPath(), args: BROWSER_ARGS },
      },
    },
  ],
  // Two previews of one project at once: Vite's lock would refuse the second.
  webServer: [
    {
      command: `npx vite preview --outDir dist-demo --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    // Only once `npx vite build` has made it; without it the production roads say what to build.
    ...(existsSync('dist/index.html')
      ? [
          {
            command: `npx vite preview --outDir dist --port ${production} --strictPort --host 127.0.0.1 --bypass-lock`,
            url: `http://127.0.0.1:${production}/`,
            reuseExistingServer: false,
            timeout: 60_000,
          },
        ]
      : []),
  ],
})
