/*
 * Exercises the care-team chat from the home card to the message history, with incoming messages
 * injected into the page's own IM object. The helpers push a text and bring the care-team card to
 * the front; the tests then count messages, since a wrong count reveals both a lost and a doubled
 * one. The counts build on each other within a test, so steps that add messages can't be reordered
 * without changing the numbers after them.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths, topPage } from './helpers'

const SIGNED_IN = { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1' }

/** A message pushed by the IM service into the care-team group, as a nurse would write it. */
async function push(page: Page, text: string): Promise<void> {
  // This function runs in the browser and can't see variables of the test, so the text goes in as
  // an argument.
  await page.evaluate((body) => {
    type IM = { deliverMessage(m: object): void }
    const im = (window as unknown as { __tovira: { im: { getIM(): IM } } }).__tovira.im.getIM()
    // The conversation and group ids have to be those of the open chat for the message to appear
    // there.
    im.deliverMessage({ conversationID: 'GROUPTEAM001', from: 'N2001', nick: '王静护士', avatar: 'nurse.svg', to: 'TEAM001', payload: { text: body } })
  }, text)
}

async function centreCareTeamCard(page: Page): Promise<void> {
  const home = topPage(page)
  const team = home.getByRole('button', { name: '护理团队' })
  await expect(home.getByTestId('plan-row').first()).toBeVisible()
  // Key presses go to the focused element, so the card needs focus before the arrows are used. The
  // loop has no limit of its own; if the card never becomes current, the test's timeout ends it.
  await team.focus()
  // The cards move by arrow keys too; the care-team card is next to the first.
  while ((await team.getAttribute('aria-current')) !== 'true') await page.keyboard.press('ArrowRight')
  await team.tap()
}

test.describe('care-team chat', () => {
  test('home card → hand-off → group chat: members, 15 messages, a sent text, a pushed message once, the video, back home', async ({ page }) => {
    await openApp(page, 'pages/home/index', SIGNED_IN)
    await centreCareTeamCard(page)

    // The hand-off can take a while, hence the longer limit. The chat ends up alone on the stack,
    // with home no longer beneath it.
    await expect.poll(() => stackPaths(page), { timeout: 15_000 }).toEqual(['pages/chat-detail/index'])
    const chat = topPage(page)
    await expect(chat.getByRole('heading', { name: '陈晓梅的护理团队' })).toBeVisible()
    await expect(chat.getByRole('button', { name: '聊天成员:4人' })).toBeVisible()
    await expect(chat.getByTestId('member-strip').getByText('王静护士')).toBeVisible()
    await expect(chat.getByTestId('message')).toHaveCount(15)
    // Being in the list is not enough here: the message has to be scrolled into view when the chat
    // opens.
    await expect(chat.getByText('恶心如果持续加重或无法进食，请及时联系我们。')).toBeInViewport()

    await chat.getByLabel('输入消息').fill('今天体温37.2度，需要吃退烧药吗？')
    await chat.getByRole('button', { name: '发送', exact: true }).tap()
    await expect(chat.getByText('今天体温37.2度，需要吃退烧药吗？')).toHaveCount(1)
    await expect(chat.getByLabel('输入消息')).toHaveValue('')
    // The first 15 plus the one just sent; the pushed message then makes 17.
    await expect(chat.getByTestId('message')).toHaveCount(16)

    await push(page, '37.2度先多喝水观察，超过38.5度再联系我们。')
    await expect(chat.getByText('37.2度先多喝水观察，超过38.5度再联系我们。')).toHaveCount(1)
    await expect(chat.getByTestId('message')).toHaveCount(17)

    // Older pages: the first one brings the video into the list.
    await chat.getByRole('button', { name: '查看更早的消息' }).tap()
    // One older page adds 15 to the 17 already shown.
    await expect(chat.getByTestId('message')).toHaveCount(32)
    await chat.getByRole('button', { name: '播放视频' }).tap()
    const layer = page.getByRole('dialog', { name: '视频播放' })
    await expect(layer).toBeVisible()
    // the demo's film is there and plays
    await expect.poll(() => layer.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
    await layer.getByRole('button', { name: '关闭视频' }).tap()
    await expect(layer).toBeHidden()

    // Home is not on the stack at this point, so the back button has to bring it up by itself.
    await chat.getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
  })

  test('entering the chat twice: a pushed message still shows once', async ({ page }) => {
    await openApp(page, 'pages/home/index', SIGNED_IN)
    await centreCareTeamCard(page)
    await expect.poll(() => stackPaths(page), { timeout: 15_000 }).toEqual(['pages/chat-detail/index'])
    await topPage(page).getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index'])
    await centreCareTeamCard(page)
    await expect.poll(() => stackPaths(page), { timeout: 15_000 }).toEqual(['pages/chat-detail/index'])
    // The second visit starts from 15 again, so the messages of the first visit were not added to.
    await expect(topPage(page).getByTestId('message')).toHaveCount(15)

    await push(page, '陈阿姨，明天记得复查。')
    // If the first visit still listened for messages, the text would appear twice.
    await expect(topPage(page).getByText('陈阿姨，明天记得复查。')).toHaveCount(1)
  })

  test('the conversation list opens a chat; the system conversation has no input; the stored history pages', async ({ page }) => {
    await openApp(page, 'pages/home/index', SIGNED_IN)
    await expect(topPage(page).getByTestId('plan-row').first()).toBeVisible()
    await page.evaluate(() => (window as unknown as { __tovira: { pageStack: { open(u: string): Promise<boolean> } } }).__tovira.pageStack.open('/pages/chat-index/index'))
    const list = topPage(page)
    await expect(list.getByRole('heading', { name: '会话列表' })).toBeVisible()
    const rows = list.getByTestId('conversation-row')
    await expect(rows).toHaveCount(4)
    // A row without remark or nick shows the user id; the preview shows 15 characters.
    await expect(rows.filter({ hasText: 'P5002' })).toContainText('您好，我是同病房的病友，想请教')
    // The check above ends on the 15th character and this one asks for the 16th, so together they
    // fix where the preview is cut.
    await expect(rows.filter({ hasText: 'P5002' })).not.toContainText('想请教一')

    await list.getByRole('button', { name: /^系统通知/ }).tap()
    await expect(topPage(page).getByRole('heading', { name: '系统通知' })).toBeVisible()
    // An absent input also has a count of zero on a screen not yet drawn, so the heading is
    // awaited first.
    await expect(topPage(page).getByLabel('输入消息')).toHaveCount(0)
    await page.goBack()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/chat-index/index'])

    await list.getByRole('button', { name: /^陈晓梅的护理团队/ }).tap()
    const chat = topPage(page)
    await expect(chat.getByTestId('message')).toHaveCount(15)
    await chat.getByRole('button', { name: '查看历史聊天记录' }).tap()
    const history = topPage(page)
    await expect(history.getByRole('heading', { name: '历史聊天记录' })).toBeVisible()
    await expect(history.getByTestId('history-row').first()).toBeVisible()
    await expect(history.getByText('好的，我记下了。')).toBeVisible()
    // Scrolling to the end brings the other pages: 23 stored, one unreadable.
    await expect(async () => {
      // Bringing the last row into view is what asks for the next page. The inner check waits only
      // a second, so that a short list leads to another scroll instead of a long wait, and toPass
      // repeats both.
      await history.getByTestId('history-row').last().scrollIntoViewIfNeeded()
      await expect(history.getByTestId('history-row')).toHaveCount(22, { timeout: 1000 })
    }).toPass()
    await expect(history.getByText('没有更多了')).toBeVisible()
  })

  test('after a reload on the conversation list the chat logs in by itself and the list fills', async ({ page }) => {
    await openApp(page, 'pages/chat-index/index', SIGNED_IN)
    const list = topPage(page)
    await expect(list.getByRole('heading', { name: '会话列表' })).toBeVisible()
    // No log-in step comes first here: the list is the first screen opened, and it has to fill on
    // its own.
    await expect(list.getByTestId('conversation-row')).toHaveCount(4)
    await expect(list.getByText('正在初始化')).toHaveCount(0)
  })

  test('a voice message plays with a tap and pauses with the next; the history is offered in the group only', async ({ page }) => {
    await openApp(page, 'pages/chat-detail/index?conversationID=GROUPTEAM001', SIGNED_IN)
    const chat = topPage(page)
    await expect(chat.getByTestId('message')).toHaveCount(15)
    await expect(chat.getByRole('button', { name: '查看历史聊天记录' })).toBeVisible()
    // Two seconds of silence, as the service would serve a voice note.
    await page.evaluate(() => {
      // The clip is a WAV file built by hand: 8000 samples a second, one byte each, for two
      // seconds. That makes 16000 bytes of sound after a 44-byte header, 16044 in all.
      const rate = 8000
      const bytes = new Uint8Array(44 + rate * 2)
      const view = new DataView(bytes.buffer)
      const text = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)))
      text(0, 'RIFF')
      // The RIFF size leaves out the first 8 bytes, so it is 16036 here. The true flag writes
      // numbers in little-endian order, which the format demands.
      view.setUint32(4, bytes.length - 8, true)
      text(8, 'WAVEfmt ')
      view.setUint32(16, 16, true)
      // Uncompressed PCM, followed by one channel.
      view.setUint16(20, 1, true)
      view.setUint16(22, 1, true)
      view.setUint32(24, rate, true)
      // Bytes per second equal the sample rate, because a mono 8-bit sample takes one byte; the
      // block size below is 1 for the same reason.
      view.setUint32(28, rate, true)
      view.setUint16(32, 1, true)
      view.setUint16(34, 8, true)
      text(36, 'data')
      view.setUint32(40, rate * 2, true)
      // 8-bit WAV samples are unsigned, so silence lies at the middle value 128 and not at 0.
      bytes.fill(128, 44)
      // The object URL is made inside the page because it belongs to the document that created it.
      const url = URL.createObjectURL(new Blob([bytes], { type: 'audio/wav' }))
      type IM = { deliverMessage(m: object): void }
      const im = (window as unknown as { __tovira: { im: { getIM(): IM } } }).__tovira.im.getIM()
      im.deliverMessage({ conversationID: 'GROUPTEAM001', from: 'N2001', nick: '王静护士', to: 'TEAM001', type: 'TIMSoundElem', payload: { url, second: 2 } })
    })
    // The pattern fits the end of the name only, so the same locator finds the button both as 播放
    // and as 暂停.
    const voice = chat.getByRole('button', { name: /语音，2秒$/ })
    await expect(voice).toHaveAccessibleName('播放语音，2秒')
    await voice.tap()
    await expect(voice).toHaveAttribute('aria-pressed', 'true')
    await expect(voice).toHaveAccessibleName('暂停语音，2秒')
    await voice.tap()
    await expect(voice).toHaveAttribute('aria-pressed', 'false')

    await stackOp(page, 'relaunch', '/pages/chat-detail/index?conversationID=C2CD1001')
    await expect(topPage(page).getByRole('heading', { name: '李明华医生' })).toBeVisible()
    // Waiting for the message first makes sure the one-to-one chat is drawn before the history
    // button is counted as absent.
    await expect(topPage(page).getByTestId('message')).toHaveCount(1)
    await expect(topPage(page).getByRole('button', { name: '查看历史聊天记录' })).toHaveCount(0)
  })
})
