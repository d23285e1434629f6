/*
 * Tests the log-in screen from the consent popup through the code request to the places a sign-in
 * can lead: home, registration, or the screen a forced re-login interrupted. Small helpers look up
 * the fields afresh on the current top page, signIn fills in the form, and scenario makes a chosen
 * endpoint misbehave. Most tests seed version '1' so that the popup stays away. Outcomes are read
 * from the page stack, the toasts and the token and phone entries in localStorage.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, splashGone, stackOp, stackPaths, topPage, trackReplies } from './helpers'

const DEMO_PHONE = '13812345678'
const NEW_PHONE = '13912345678'
// signed up, not yet enrolled with a care team
const OTHER_PATIENT_PHONE = '13800000000'
const CODE = '123456'

const consent = (page: Page) => page.getByRole('dialog', { name: '服务协议和隐私政策' })
const phoneField = (page: Page) => topPage(page).getByLabel('手机号')
const codeField = (page: Page) => topPage(page).getByLabel('验证码')
/**
 * The pattern covers both the idle label and the countdown label, so the same locator finds the
 * button in either state.
 */
const sendButton = (page: Page) => topPage(page).getByRole('button', { name: /点击获取|秒后重新获取/ })
const agreeBox = (page: Page) => topPage(page).getByRole('checkbox', { name: '已阅读并同意' })
// the newest toast; one closing may still be on its way out
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true }).last()

/**
 * Passing null clears every scenario, whatever endpoint is named, which is why callers give an
 * empty string there.
 */
async function scenario(page: Page, endpoint: string, s: Record<string, unknown> | null) {
  // evaluate hands over a single argument, so the endpoint and the scenario travel together as a
  // pair.
  await page.evaluate(
    ([e, v]) => {
      const sc = (window as unknown as { __tovira: { scenario: { setScenario: (e: string, s: unknown) => void; clearScenarios: () => void } } }).__tovira.scenario
      if (v) sc.setScenario(e as string, v)
      else sc.clearScenarios()
    },
    [endpoint, s] as const,
  )
}

/**
 * The result is null when the key is absent, and the tests rely on that to show that nothing was
 * stored.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

/** Asks for a code for the number with the box ticked, and types the code. */
async function signIn(page: Page, phone: string, code = CODE) {
  await phoneField(page).fill(phone)
  // A click toggles the box, so it is clicked only when unticked; a second sign-in in the same
  // test would otherwise untick it.
  if (!(await agreeBox(page).isChecked())) await agreeBox(page).click()
  await sendButton(page).click()
  // No button follows: the form sends the log-in by itself once six digits are in the field.
  await codeField(page).fill(code)
}

/** The demo patient signs in, opens a screen, and the server ends the session there. */
async function reloginOnPushedScreen(page: Page) {
  await openApp(page, '', { version: '1' })
  await signIn(page, DEMO_PHONE)
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  // The scenario has to be in place before the screen opens, because it is that screen's own
  // request that ends the session.
  await scenario(page, 'POST /dictNotice/getRegisteredInformedConsent_v1', { kind: 'relogin-C006' })
  await stackOp(page, 'open', '/pages/readConfirmingOrder/index?type=1')
  await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/readConfirmingOrder/index', 'pages/login/index'])
  // Without clearing it, the screen would meet the same answer when the patient returns and would
  // send them back to log in again.
  await scenario(page, '', null)
}

test.describe('sign-in', () => {
  test('a fresh start asks for consent first; agreeing shows the form, and a restart does not ask again', async ({ page }) => {
    await openApp(page)
    await expect(consent(page)).toBeVisible()
    // The form is not rendered at all while consent is pending, so it cannot be reached by
    // keyboard either.
    await expect(phoneField(page)).toHaveCount(0)
    await consent(page).getByRole('button', { name: '同意' }).click()
    await expect(consent(page)).toHaveCount(0)
    await expect(topPage(page).getByText('欢迎登录Tovira！')).toBeVisible()
    await expect(phoneField(page)).toHaveAttribute('inputmode', 'numeric')
    await expect(codeField(page)).toHaveAttribute('autocomplete', 'one-time-code')
    expect(await storage(page, 'version')).toBe('1')
    expect(await storage(page, 'has_read_privacy2')).toBe('true')

    // A reload keeps localStorage, so this shows that the stored consent, not something held in
    // memory, suppresses the popup.
    await page.reload()
    await expect(phoneField(page)).toBeVisible()
    await expect(consent(page)).toHaveCount(0)
  })

  test('"暂不使用" keeps the popup up over an unusable screen and forgets the consent', async ({ page }) => {
    // a consent to an older version asks again
    await openApp(page, '', { version: '0' })
    await consent(page).getByRole('button', { name: '暂不使用' }).click()
    await expect(consent(page)).toBeVisible()
    await expect(phoneField(page)).toHaveCount(0)
    // Refusing removes the old '0' entry altogether, and the reload below then asks again.
    expect(await storage(page, 'version')).toBeNull()
    expect(await stackPaths(page)).toEqual(['pages/login/index'])
    await page.reload()
    await expect(consent(page)).toBeVisible()
  })

  test('the code button refuses a bad number and an unticked box, then sends the number and counts down', async ({ page }) => {
    // The page's clock moves only when the test moves it, however slow the machine.
    await page.clock.install()
    // Pausing needs a moment ahead of the page's current time, hence the extra second.
    await page.clock.pauseAt(Date.now() + 1000)
    await openApp(page, '', { version: '1' }, { withSplash: true })
    // the splash's own timer and its fade
    await page.clock.runFor(1000)
    await splashGone(page)
    const requests: unknown[] = []
    page.on('request', (r) => {
      if (r.url().includes('/smsAliyun/loginSendVerificationCode')) requests.push(r.postDataJSON())
    })

    // Each entry fails for its own reason: nothing typed, eleven characters with a letter, ten
    // digits, and eleven digits with a 2 in second place. The empty field has its own message.
    for (const [phone, message] of [
      ['', '请输入手机号'],
      ['1380013800a', '手机号码有误，请重新输入'],
      ['1380013800', '手机号码有误，请重新输入'],
      ['12800138000', '手机号码有误，请重新输入'],
    ] as const) {
      await phoneField(page).fill(phone)
      await sendButton(page).click()
      await expect(toast(page, message)).toBeVisible()
      // Three of the messages are identical, so the clock is moved on to let each toast go; one
      // left over would satisfy the next check.
      await page.clock.runFor(2100)
    }
    // twelve digits cannot be typed: the field takes eleven
    await phoneField(page).fill('138123456789')
    await expect(phoneField(page)).toHaveValue(DEMO_PHONE)

    await sendButton(page).click()
    await expect(toast(page, '请勾选下方服务协议和隐私政策')).toBeVisible()
    await page.clock.runFor(2100)
    // Five taps have been refused by now, and none of them may have reached the server.
    expect(requests).toEqual([])

    await agreeBox(page).click()
    await sendButton(page).click()
    await expect.poll(() => requests).toEqual([{ mobilePhone: DEMO_PHONE, projectCode: 'Quenlar' }])
    // The countdown takes 61 seconds in all: 59 shows after the first second, 1 after another 58,
    // then 0 for a second, and only then does the idle label return.
    await page.clock.runFor(1000)
    await expect(sendButton(page)).toHaveText('59秒后重新获取')
    // during the countdown a tap sends nothing
    await sendButton(page).click()
    await page.clock.runFor(58_000)
    await expect(sendButton(page)).toHaveText('1秒后重新获取')
    await page.clock.runFor(1000)
    await expect(sendButton(page)).toHaveText('0秒后重新获取')
    await page.clock.runFor(1000)
    await expect(sendButton(page)).toHaveText('点击获取')
    // The total is still one request, which also covers the tap made during the countdown.
    expect(requests).toHaveLength(1)
  })

  test('the agreement box ticks from the keyboard, so a code can be asked for without a pointer', async ({ page }) => {
    await openApp(page, '', { version: '1' })
    await phoneField(page).fill(DEMO_PHONE)
    await agreeBox(page).focus()
    await page.keyboard.press('Space')
    await expect(agreeBox(page)).toBeChecked()
    await page.keyboard.press('Enter')
    await expect(agreeBox(page)).not.toBeChecked()
    // Space ticked the box and Enter unticked it, so this third press leaves it ticked, as the
    // code request requires.
    await page.keyboard.press('Space')
    const sent = page.waitForRequest((r) => r.url().includes('/smsAliyun/loginSendVerificationCode'))
    await sendButton(page).focus()
    await page.keyboard.press('Enter')
    await sent
    await expect(sendButton(page)).toHaveText(/秒后重新获取/)
  })

  test('six digits sign in and land on home', async ({ page }) => {
    await openApp(page, '', { version: '1' })
    // The ending '/login' does not match the code request, whose address ends in
    // loginSendVerificationCode.
    const login = page.waitForRequest((r) => r.url().endsWith('/login'))
    await signIn(page, DEMO_PHONE)
    expect((await login).postDataJSON()).toMatchObject({ mobilePhone: DEMO_PHONE, code: CODE })
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
    expect(await storage(page, 'token')).toBeTruthy()
    expect(await storage(page, 'phone')).toBe(DEMO_PHONE)
  })

  test('a code of five digits or with letters sends nothing', async ({ page }) => {
    const replies = await trackReplies(page)
    await openApp(page, '', { version: '1' })
    let sent = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/login')) sent++
    })
    await phoneField(page).fill(DEMO_PHONE)
    // fill replaces the whole content each time. The third code has six characters, but they are
    // full-width digits, which must not count as a valid code.
    for (const code of ['12345', '12345a', '１２３４５６']) await codeField(page).fill(code)
    // Pending replies are let through before the count is read, so a log-in still on its way is
    // not overlooked.
    await replies.handled()
    expect(sent).toBe(0)
    expect(await stackPaths(page)).toEqual(['pages/login/index'])
  })

  test('an unknown number opens the registration wizard; coming back, the form is empty', async ({ page }) => {
    await openApp(page, '', { version: '1' })
    await signIn(page, NEW_PHONE)
    await expect.poll(() => stackPaths(page)).toEqual(['pages/login/index', 'pages/register/index'])
    // The number is kept for registration, but without a token the user is not signed in.
    expect(await storage(page, 'phone')).toBe(NEW_PHONE)
    expect(await storage(page, 'token')).toBeNull()
    await stackOp(page, 'back')
    await expect(phoneField(page)).toHaveValue('')
    await expect(codeField(page)).toHaveValue('')
    await expect(sendButton(page)).toHaveText('点击获取')
  })

  test('a wrong code, or a server failing the code request or the log-in, toasts and leaves the form', async ({ page }) => {
    await openApp(page, '', { version: '1' })
    await signIn(page, DEMO_PHONE, '654321')
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expect(phoneField(page)).toHaveValue(DEMO_PHONE)

    await scenario(page, 'POST /login', { kind: 'error', message: '服务器开小差了' })
    // Entering six digits again sends a new log-in without asking for another code, and this one
    // meets the server error.
    await codeField(page).fill(CODE)
    await expect(toast(page, '服务器开小差了')).toBeVisible()
    await expect(phoneField(page)).toHaveValue(DEMO_PHONE)
    // After a server error the typed code stays, so the patient can try again without retyping it.
    await expect(codeField(page)).toHaveValue(CODE)
    expect(await stackPaths(page)).toEqual(['pages/login/index'])
    expect(await storage(page, 'token')).toBeNull()
    expect(await storage(page, 'phone')).toBeNull()
  })

  test('a failing code request toasts, and the countdown runs on', async ({ page }) => {
    await openApp(page, '', { version: '1' })
    await scenario(page, 'POST /smsAliyun/loginSendVerificationCode', { kind: 'http', status: 502 })
    await phoneField(page).fill(DEMO_PHONE)
    await agreeBox(page).click()
    await sendButton(page).click()
    await expect(toast(page, '连接服务器失败')).toBeVisible()
    // The countdown does not depend on the request succeeding, so the button stays in its waiting
    // state after the 502.
    await expect(sendButton(page)).toHaveText(/秒后重新获取/)
    expect(await storage(page, 'phone')).toBeNull()
  })

  test('a stored token moves on to home without the form', async ({ page }) => {
    let formSeen = false
    // The exposed function lets the page set a variable that lives in the test, so the result
    // outlasts changes of screen.
    await page.exposeFunction('__formSeen', () => (formSeen = true))
    // The observer starts before the app does and watches every DOM change, so a form shown for
    // just a moment is noticed too; checking after landing on home would miss it.
    await page.addInitScript(() => {
      new MutationObserver(() => {
        if (document.querySelector('#login-phone')) (window as unknown as { __formSeen: () => void }).__formSeen()
      }).observe(document, { childList: true, subtree: true })
    })
    await openApp(page, '', { version: '1', token: 'demo-token-0001' })
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
    expect(formSeen).toBe(false)
  })

  test('a forced re-login on a pushed screen comes back to it after signing in, and only once', async ({ page }) => {
    await reloginOnPushedScreen(page)
    expect(await storage(page, 'token')).toBeNull()

    // Signing in with the same number drops the log-in screen and shows the interrupted one again,
    // with home still beneath it.
    await signIn(page, DEMO_PHONE)
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/readConfirmingOrder/index'])
    expect(await storage(page, 'token')).toBeTruthy()

    // the return is used up: the next sign-in goes home
    await page.evaluate(() => localStorage.removeItem('token'))
    // The token has to be gone first, since with one stored the log-in screen moves straight on to
    // home and shows no form.
    await stackOp(page, 'open', '/pages/login/index')
    await signIn(page, DEMO_PHONE)
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  })

  test('after a forced re-login another number signing in starts at home, without the screen the last patient left', async ({ page }) => {
    await reloginOnPushedScreen(page)
    // this patient is not enrolled: home logs them out after its notice, so the log-out waits
    await scenario(page, 'POST /logout', { kind: 'hold' })

    // A different number must not inherit the interrupted screen: the stack has to hold home
    // alone, where the same number would have got that screen back.
    await signIn(page, OTHER_PATIENT_PHONE)
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  })
})
