/*
 * Browser tests for reporting a symptom, run against the app's pages with Playwright. One walks
 * the question flow from the grid to the relief page and checks the request that leaves. Others
 * probe the digit filter of the count field, the free-text form with pictures, a refused file, and
 * the text contrast of an empty questionnaire. Each test opens the app afresh with the same token,
 * then works on whichever page is on top of the page stack.
 */
import { expect, test } from '@playwright/test'
import { openApp, stackPaths, topPage } from './helpers'

const SIGNED_IN = { token: 'demo-token-0001' }

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * The pictures share the same bytes, so a test can tell them apart only by file name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/** Answers the first two questions of "恶心呕吐", which leads to the count question. */
async function answerToCount(q: ReturnType<typeof topPage>) {
  // The flow refuses to advance without an answer, so each choice is ticked before the next button
  // is pressed. The caller must stand on question 1, and ends on question 3.
  await q.getByRole('radio', { name: '有恶心，但能正常进食' }).check()
  await q.getByRole('button', { name: '下一题' }).click()
  // Role names match by substring unless exact is set, so a longer label containing these words
  // would match too.
  await q.getByRole('radio', { name: '有呕吐', exact: true }).check()
  await q.getByRole('button', { name: '下一题' }).click()
}

test.describe('one symptom report', () => {
  test('from the grid through the questions to the relief page', async ({ page }) => {
    await openApp(page, 'pages/uncomfortable/index', SIGNED_IN)
    const grid = topPage(page)
    await expect(grid.getByRole('heading', { name: '我的症状' })).toBeVisible()
    await expect(grid.getByRole('heading', { name: '常见 Top 3' })).toBeVisible()
    await expect(grid.getByRole('heading', { name: '部位 Place' })).toBeVisible()
    await expect(grid.getByRole('heading', { name: '皮肤与血液' })).toBeVisible()
    // the tile pictures come from the shared-file address
    const img = grid.getByRole('button', { name: '恶心呕吐' }).locator('img')
    // A picture that failed to load can also be complete, but its naturalWidth is 0, so both are
    // checked. Polling gives the download time.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0)

    await grid.getByRole('button', { name: '恶心呕吐' }).click()
    const q = topPage(page)
    await expect(q.getByRole('heading', { level: 1, name: '恶心呕吐' })).toBeVisible()
    await expect(q.getByRole('heading', { level: 2 })).toHaveText('1.最近24小时内，您是否感到恶心？')

    // Nothing is chosen yet, so the press must bring up the hint and leave the heading on question
    // 1.
    await q.getByRole('button', { name: '下一题' }).click()
    await expect(page.getByText('还未填写或选择')).toBeVisible()
    await expect(q.getByRole('heading', { level: 2 })).toContainText('1.')

    await answerToCount(q)

    await expect(q.getByRole('heading', { level: 2 })).toHaveText('3.最近24小时内呕吐了几次？')
    const count = q.getByRole('textbox', { name: '最近24小时内呕吐了几次？' })
    // Typed key by key, so the filter acts during typing: the dot is dropped and 2.5 becomes 25,
    // the value expected in the request below.
    await count.pressSequentially('2.5')
    await expect(count).toHaveValue('25')
    await q.getByRole('button', { name: '下一题' }).click()

    await expect(q.getByRole('heading', { level: 2 })).toHaveText('4.呕吐物是什么样的？（可多选）')
    await q.getByRole('checkbox', { name: '清水样' }).check()
    await q.getByRole('checkbox', { name: '咖啡色' }).check()
    await q.getByRole('button', { name: '下一题' }).click()

    await expect(q.getByRole('heading', { level: 2 })).toHaveText('5.恶心呕吐对您日常生活的影响有多大？')
    await expect(q.getByText('没有影响')).toBeVisible()
    await q.getByRole('slider').fill('7')
    await expect(q.locator('output')).toHaveText('7')
    // The wait is set up before the click and awaited afterwards; started later, it could miss a
    // request already sent.
    const submitted = page.waitForRequest((r) => r.url().includes('/user/adverseReactionNew/addV4'))
    await q.getByRole('button', { name: '缓解方案' }).click()

    // The relief page is the only entry left, so the grid and the questionnaire are no longer on
    // the stack to go back to.
    await expect.poll(() => stackPaths(page)).toEqual(['pages/relieveNew/index'])
    const body = (await submitted).postDataJSON()
    // The answers travel as JSON text inside the JSON body, so key order and value types count:
    // the typed count is the text '25', the slider the number 7. Ticked options appear as
    // question_option with 1, and unticked ones are absent: two ticks in question 4 give EX04_2
    // and EX04_4.
    expect(body).toEqual({
      code: 'exinoutu',
      name: '恶心呕吐',
      answers: JSON.stringify({ EX01_1: 1, EX02_1: 1, EX03: '25', EX04_2: 1, EX04_4: 1, EX05: 7 }),
      id: '101',
    })
    await expect(topPage(page).getByText('四级，危及生命')).toBeVisible()
    expect(await page.evaluate(() => localStorage.getItem('adrsItemName'))).toBe('恶心呕吐')
  })

  test('the count field keeps digits only, and refuses a page left without any', async ({ page }) => {
    await openApp(page, 'pages/uncomfortable/index', SIGNED_IN)
    await topPage(page).getByRole('button', { name: '恶心呕吐' }).click()
    const q = topPage(page)
    await answerToCount(q)
    const count = q.getByRole('textbox', { name: '最近24小时内呕吐了几次？' })
    // Pairs of typed text and what must remain. Characters other than digits fall out (1e5 gives
    // 15), full-width digits turn into ASCII ones, a leading zero stays, and 1234567 is cut to its
    // first five digits.
    for (const [typed, kept] of [
      ['吐'.repeat(10000), ''],
      ['🤢🤮', ''],
      ['\u202eשלום', ''],
      ['1e5', '15'],
      ['-0', '0'],
      ['０１２', '012'],
      ['1234567', '12345'],
    ]) {
      // fill replaces the whole value in one step, so the filter is tried here on whole texts, not
      // single keys.
      await count.fill(typed)
      await expect(count).toHaveValue(kept)
    }
    // The last row left 12345 in the field. Filling it with an emoji empties it, so the next press
    // must be refused.
    await count.fill('🤢')
    await q.getByRole('button', { name: '下一题' }).click()
    await expect(page.getByText('还未填写或选择')).toBeVisible()
    await expect(q.getByRole('heading', { level: 2 })).toHaveText('3.最近24小时内呕吐了几次？')
  })

  test('an other-symptom report with pictures, one removed', async ({ page }) => {
    await openApp(page, 'pages/uncomfortable/index', SIGNED_IN)
    await topPage(page).getByRole('button', { name: '其他', exact: true }).click()
    const form = topPage(page)
    await expect(form.getByRole('heading', { name: '其他不良反应填写' })).toBeVisible()

    await form.getByRole('button', { name: '提 交' }).click()
    await expect(page.getByText('还没填写症状')).toBeVisible()

    await form.getByRole('textbox', { name: '请输入症状' }).fill('手指尖发麻，遇冷加重')
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([picture('a.png'), picture('b.png'), picture('c.png')])
    await expect(form.getByRole('button', { name: /^查看图片/ })).toHaveCount(3)
    // Waits until no upload is pending, so the removal and the submission below work on finished
    // pictures.
    await expect(form.getByText('上传中')).toHaveCount(0)

    await form.getByRole('button', { name: '删除图片2' }).click()
    await expect(form.getByRole('button', { name: /^查看图片/ })).toHaveCount(2)

    const sent = page.waitForRequest((r) => r.url().includes('/stdAdverseReactionOther/add'))
    await form.getByRole('button', { name: '提 交' }).click()
    const body = (await sent).postDataJSON()
    expect(body.commentDescribe).toBe('手指尖发麻，遇冷加重')
    expect(body.blobhashslist).toHaveLength(2)
    // The greedy pattern strips everything up to the last hyphen, so a path ending in "-a.png"
    // leaves a.png. With the second picture removed, a and c must remain in the order they were
    // added.
    expect(body.filehashlist.map((p: string) => p.replace(/^.*-/, ''))).toEqual(['a.png', 'c.png'])
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/uncomfortable/index'])
  })

  test('a file that is no picture is turned down and the text stays', async ({ page }) => {
    await openApp(page, 'pages/uncomfortable/other', SIGNED_IN)
    const form = topPage(page)
    await form.getByRole('textbox', { name: '请输入症状' }).fill('头痛')
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加图片' }).click()
    await (await chooser).setFiles([{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') }])
    await expect(page.getByText('只能上传图片文件')).toBeVisible()
    await expect(form.getByRole('button', { name: /^查看图片/ })).toHaveCount(0)
    await expect(form.getByRole('textbox', { name: '请输入症状' })).toHaveValue('头痛')
  })
  test('a questionnaire without questions says so in readable text', async ({ page }) => {
    await openApp(page, 'pages/uncomfortable/vomit?id=999&name=未知症状&code=none', SIGNED_IN)
    const note = topPage(page).getByText('暂无需要回答的问题')
    await expect(note).toBeVisible()
    // The callback runs inside the browser, so its helpers must be defined within it. It returns
    // the WCAG contrast ratio of the text against its background.
    const ratio = await note.evaluate((el) => {
      // Keeps red, green and blue and drops any alpha, so a translucent colour is measured as if
      // it were opaque.
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number)
      const lum = ([r, g, b]: number[]) => {
        const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
        return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b)
      }
      let bg: Element | null = el
      // Climbs past fully transparent elements to the first one that paints a background; if there
      // is none, white is assumed below.
      while (bg && getComputedStyle(bg).backgroundColor.replace(/\s/g, '') === 'rgba(0,0,0,0)') bg = bg.parentElement
      const a = lum(rgb(getComputedStyle(el).color))
      const b = lum(rgb(bg ? getComputedStyle(bg).backgroundColor : 'rgb(255,255,255)'))
      // The lighter luminance goes on top, so the ratio is at least 1; black on white gives 1.05 /
      // 0.05 = 21.
      return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
    })
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(ratio).toBeGreaterThanOrEqual(4.5)
  })
})
