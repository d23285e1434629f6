import { expect, test, type Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { pageTable } from '../src/pages'
import { IM_HOSTS } from '../src/platform/im/hosts'

// The production build as a patient gets it: no mock, its own Content-Security-Policy and the
// IM service's real SDK. The API is answered here; no name outside this machine resolves.

const SIGNED_IN = { token: 'production-road-token', guideProcessShow: '1', guideProcessShow1: '1', has_read_privacy2: 'true', version: '1' }
const USER = {
  userId: 'U20001',
  gender: 2,
  healthServicers: [
    { servicerType: 1, code: 'D1001', name: '李明华' },
    { servicerType: 2, code: 'N2001', name: '王静' },
  ],
}
// Server HTML as a server may send it: a handler the app must not even let the browser parse.
const AGREEMENT = '<h2>服务协议</h2><p>条款</p><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="" onerror="window.__ran = 1">'

function reply(path: string): unknown {
  if (path.endsWith('/getInfo')) return USER
  if (path.endsWith('/patient/patientInfo')) return { patientName: '陈晓梅', age: 56 }
  if (path.includes('/imUserSig/')) return 'production-road-signature'
  if (path.includes('/dictNotice/')) return { title: '服务协议', noticeContent: AGREEMENT }
  if (path.endsWith('/user/dailyPlan/validRecord')) return []
  return null
}

/** The policy violations the page reported, with where they came from. */
let violations: string[] = []

test.beforeAll(() => {
  if (!existsSync('dist/index.html')) throw new Error('The production roads run against dist/: build it first with `npx vite build`.')
})

test.beforeEach(async ({ page }) => {
  violations = []
  await page.exposeFunction('__policyViolation', (line: string) => violations.push(line))
  await page.addInitScript((items) => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __policyViolation(line: string): void }).__policyViolation
      report(`${e.violatedDirective} ${e.blockedURI} (${e.sourceFile}:${e.lineNumber}) on ${location.hash}`)
    })
    if (sessionStorage.getItem('__seeded')) return
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
    sessionStorage.setItem('__seeded', '1')
  }, SIGNED_IN)
  // What the policy blocks in a worker is told on the console only.
  page.on('console', (m) => {
    if (/Content Security Policy/.test(m.text())) violations.push(m.text())
  })
  await page.route('**/PatientPlatformAPI/**', (route) =>
    route.fulfill({ json: { status: 0, code: 'Msg.Success.C001', message: '', data: reply(new URL(route.request().url()).pathname) } }),
  )
})

let opened = 0

/** Loads the app afresh at a screen, as a link or a reload does, and lets it finish loading. */
async function openScreen(page: Page, path: string): Promise<void> {
  opened += 1
  await page.goto(`./?open=${opened}#/${path}`)
  await expect(page.locator('[data-page]').first()).toBeAttached()
  await page.waitForLoadState('networkidle')
}

/** Whether a URL is one the policy lets through by the IM host list (a leading "*." for any subdomain). */
function onImHost(url: string): boolean {
  const { protocol, host } = new URL(url)
  return IM_HOSTS.some((source) => {
    const [scheme, pattern] = source.split('://')
    if (`${scheme}:` !== protocol) return false
    return pattern.startsWith('*.') ? host.endsWith(pattern.slice(1)) : host === pattern
  })
}

const paths = [...pageTable.keys()]
const CHUNKS = 6

test.describe('production build', () => {
  for (let c = 0; c < CHUNKS; c++) {
    const chunk = paths.filter((_, i) => i % CHUNKS === c)
    test(`screens of the page table, part ${c + 1} of ${CHUNKS}, break no rule of the policy`, async ({ page }) => {
      test.setTimeout(180_000)
      for (const path of chunk) {
        await openScreen(page, path)
        expect(violations, path).toEqual([])
      }
    })
  }

  test('home starts the chat log-in: the SDK makes its workers and tries its socket', async ({ page }) => {
    const sockets: string[] = []
    page.on('websocket', (ws) => sockets.push(ws.url()))
    // The SDK asks its three error-text hosts in turn; the last one asked means the first two were let through.
    const lastErrorTexts = page.waitForEvent('requestfailed', { predicate: (r) => r.url().startsWith('https://web.sdk.tencent.cn/'), timeout: 20_000 })
    await openScreen(page, 'pages/home/index')
    await expect.poll(() => sockets.length, { timeout: 20_000 }).toBeGreaterThan(0)
    expect(sockets.filter((url) => !onImHost(url))).toEqual([])
    expect((await lastErrorTexts).failure()?.errorText).toBe('net::ERR_NAME_NOT_RESOLVED')
    expect(violations).toEqual([])
  })

  test('the conversation list opened first logs in itself; the service out of reach, it says so and offers 重试', async ({ page }) => {
    test.setTimeout(60_000)
    const sockets: string[] = []
    page.on('websocket', (ws) => sockets.push(ws.url()))
    await openScreen(page, 'pages/chat-index/index')
    const list = page.locator('[data-page="pages/chat-index/index"]')
    await expect.poll(() => sockets.length, { timeout: 20_000 }).toBeGreaterThan(0)
    await expect(list.getByRole('alert')).toContainText('聊天服务连接超时，请稍后重试', { timeout: 30_000 })
    await expect(list.getByRole('button', { name: '重试' })).toBeVisible()
    expect(violations).toEqual([])
  })
})
