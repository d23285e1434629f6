/*
 * Checks what home shows for the daily plan and where a tap on each kind of task or card leads.
 * The task tests are driven by a table: cases() pairs a plan record with the expected path and
 * query, setPlan puts the record into the page's data, and a relaunch of home makes it load that
 * plan. After the tap, landed reads the route and decoded options of the top screen for
 * comparison. The order matters: the app must be open before setPlan, and the plan must be set
 * before home is relaunched.
 */
import { expect, test, type Page } from '@playwright/test'
import { openApp, stackOp, stackPaths, stackSettled, tapHandled, topPage } from './helpers'

const SIGNED_IN = { token: 'demo-token-0001', guideProcessShow: '1' }
/**
 * Home is expected to send each of these once per showing. Both sides are sorted before comparing,
 * so arrival order is free, but a repeated request still fails the test.
 */
const HOME_START = ['/getInfo', '/user/dailyPlan/validRecord', '/patient/patientInfo']

type Rec = Record<string, unknown>

/**
 * This replaces the whole list inside the running page, so it needs an open app, and a home screen
 * already showing has to be relaunched to pick it up.
 */
async function setPlan(page: Page, plan: Rec[]): Promise<void> {
  await page.evaluate((p) => {
    ;(window as unknown as { __tovira: { db: () => { dailyPlan: unknown[] } } }).__tovira.db().dailyPlan = p
  }, plan)
}

/** The top screen's path and the decoded query it was handed. */
async function landed(page: Page, path: string): Promise<{ path: string; query: Record<string, string> }> {
  // stackPaths gives routes without a leading slash, so '/pages/music/index' is compared as
  // 'pages/music/index'. Polling lets the navigation finish before the options are read.
  await expect.poll(async () => (await stackPaths(page)).at(-1)).toBe(path.slice(1))
  const top = await page.evaluate(() => {
    const ps = (window as unknown as { __tovira: { pageStack: { getCurrentPages(): { route: string; options: Record<string, string> }[] } } }).__tovira.pageStack
    return ps.getCurrentPages().at(-1)!
  })
  // The slash is put back so that the result can be compared directly with a case's path.
  return { path: `/${top.route}`, query: top.options }
}

test.describe("today's plan", () => {
  test('shows the plan heading and rows in order, and fetches again on return', async ({ page }) => {
    const requests: string[] = []
    page.on('request', (r) => {
      // Dropping the prefix turns '/PatientPlatformAPI/getInfo' into '/getInfo', the form used in
      // HOME_START.
      const path = new URL(r.url()).pathname.replace(/^\/PatientPlatformAPI/, '')
      if (HOME_START.includes(path)) requests.push(path)
    })
    await openApp(page, 'pages/home/index', SIGNED_IN)
    const home = topPage(page)
    await expect(home.getByRole('heading', { name: '今日康复计划(8/18)' })).toBeVisible()
    const rows = home.getByTestId('plan-row')
    // An array makes this check the number of rows and their order as well as the text. Ten
    // pending rows come first and eight finished ones follow, which is the 8/18 of the heading.
    await expect(rows).toHaveText([
      '心理状况评估待完成',
      '生活质量评估待完成',
      '生活质量评估待完成',
      '不适症状评估待完成',
      '手术风险提醒待完成',
      '心情温度计待完成',
      '术前注意事项待完成',
      '营养风险筛查待完成',
      '心理干预课程待完成',
      '肩关节功能锻炼待完成',
      '心理状况评估已完成',
      '完整营养评估已完成',
      '不适症状评估已完成',
      '生活质量评估已完成',
      '肩关节功能评估已完成',
      '生活质量评估已完成',
      '化疗风险提醒已完成',
      '化疗前注意事项已完成',
    ])
    expect([...requests].sort()).toEqual([...HOME_START].sort())

    await rows.filter({ hasText: '营养风险筛查' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/nutritionScreening/index'])
    // The array is emptied in place because the request listener holds this same array; what it
    // collects from here on belongs to the return.
    requests.length = 0
    await stackOp(page, 'back')
    await expect.poll(() => [...requests].sort()).toEqual([...HOME_START].sort())
    await expect(topPage(page).getByRole('heading', { name: '今日康复计划(8/18)' })).toBeVisible()
  })

  test('the symptom, care-team and classroom cards act only when centred', async ({ page }) => {
    await openApp(page, 'pages/home/index', SIGNED_IN)
    const home = topPage(page)
    await expect(home.getByTestId('plan-row').first()).toBeVisible()
    const team = home.getByRole('button', { name: '护理团队' })
    const classroom = home.getByRole('button', { name: '特色课堂' })
    // Force skips the checks that the card is unobstructed and ready, so the tap is delivered
    // although the card is off centre; the stack must then stay as it was.
    await team.tap({ force: true })
    await classroom.tap({ force: true })
    expect(await stackPaths(page)).toEqual(['pages/home/index'])

    // swipe the next card to the centre
    const box = (await home.locator('.card-swiper').boundingBox())!
    // The drag runs from 80% to 30% of the width, half a swiper to the left. The five steps
    // produce moves in between, so the gesture is seen as a swipe and not a jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2)
    await page.mouse.down()
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 })
    await page.mouse.up()
    await expect(team).toHaveAttribute('aria-current', 'true')
    // The hand-off would go on to the group chat; held on it here, so back returns to these cards.
    await page.evaluate(() => (window as unknown as { __tovira: { im: { getIM(): { failNext(m: string, o: object): void } } } }).__tovira.im.getIM().failNext('getGroupList', { times: 9 }))
    await team.tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/chat-friends/index'])
    await stackOp(page, 'back')

    // arrow keys move the cards for keyboard users
    await team.focus()
    await page.keyboard.press('ArrowRight')
    await expect(classroom).toHaveAttribute('aria-current', 'true')
    await classroom.tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/classroom/index'])
    await stackOp(page, 'back')

    // One more step past the classroom card comes round to the symptom card, which shows that the
    // cards form a ring.
    await classroom.focus()
    await page.keyboard.press('ArrowRight')
    await topPage(page).getByRole('button', { name: '症状记录' }).tap()
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/index', 'pages/uncomfortable/index'])
  })
})

// Every task-type code, pending and finished: the route and the query the target screen receives.
const DONE = '2024-05-20 08:00:00'
/**
 * An unencoded "&" or "#" would cut the query short, so this text arrives whole only if the app
 * encodes it when building the URL.
 */
const REMARK = '{"hadsyy":6,"hadsjl":"焦虑 & 紧张 #2"}'
const EVALUATIONS = '[{"evaluationName":"能量摄入","evaluationResult":"偏低 & 需加餐 #1"}]'
/**
 * Numbers are padded to two digits: index 0 gives DPT01 and index 25 gives DPT26.
 */
const ARTICLES = Array.from({ length: 26 }, (_, i) => `DPT${String(i + 1).padStart(2, '0')}`)

/**
 * A null path means that the tap must leave the user on home; such a case carries no query.
 */
type Case = [label: string, record: Rec, path: string | null, query?: Record<string, string>]

/**
 * Builds 78 cases: 26 article codes in two states make 52, and the explicit list adds 26. Expected
 * query values are strings throughout, because they come back out of a URL: the record's id 7 is
 * awaited as '7'.
 */
function cases(): Case[] {
  const list: Case[] = []
  for (const code of ARTICLES) {
    for (const done of [null, DONE]) {
      list.push([`${code} ${done ? 'finished' : 'pending'}`, { id: 7, stdDailyPlanTypeCode: code, finishDateTime: done, articleId: 1001 }, '/pages/PrecautionsDrugs/index', { id: '7', code, articleId: '1001' }])
    }
  }
  // The extras are spread last, so a case can add fields or override the defaults.
  const r = (code: string, done: string | null, extra: Rec = {}): Rec => ({ id: 9, stdDailyPlanTypeCode: code, finishDateTime: done, ...extra })
  // Where a finished task's score comes from depends on its code. DPT100 takes the answer out of
  // scaleAnswersJson, so {"question":1,"answer":7} gives '7'; DPT110 passes scaleAnswerScore;
  // DPT123 and DPT124 hand over the remark text under the name scaleAnswerScore. The exercise
  // article sends its articleId 61 as id, not the record's own 9.
  list.push(
    ['DPT100 pending', r('DPT100', null), '/pages/addRecord/thermometer', { id: '9', code: 'DPT100' }],
    ['DPT100 finished', r('DPT100', DONE, { scaleAnswersJson: '[{"question":1,"answer":7}]' }), '/pages/shoulderJoint/assessment', { id: '9', code: 'DPT100', scaleAnswerScore: '7' }],
    ['DPT100 finished, answers not JSON', r('DPT100', DONE, { scaleAnswersJson: '{oops' }), null],
    ['DPT101 pending', r('DPT101', null), '/pages/addRecord/recordList', { id: '9', code: 'DPT101' }],
    ['DPT101 finished', r('DPT101', DONE), null],
    ['DPT110 pending', r('DPT110', null), '/pages/nutritionScreening/index', { id: '9', code: 'DPT110' }],
    ['DPT110 finished', r('DPT110', DONE, { scaleAnswerScore: 3 }), '/pages/shoulderJoint/assessment', { id: '9', code: 'DPT110', scaleAnswerScore: '3' }],
    ['DPT111 pending', r('DPT111', null), '/pages/nutritionScreening/synthesize', { id: '9', code: 'DPT111' }],
    ['DPT111 finished', r('DPT111', DONE, { scaleAnswerScore: 6 }), '/pages/shoulderJoint/assessment', { id: '9', code: 'DPT111', scaleAnswerScore: '6' }],
    ['DPT112 pending', r('DPT112', null), '/pages/nutritionScreening/completeRate', { id: '9', code: 'DPT112' }],
    [
      'DPT112 finished, remark with "&", "#" and Chinese',
      r('DPT112', DONE, { remark: EVALUATIONS, energyIntakeBias: '偏低', proteinEvaluation: '充足' }),
      '/pages/nutritionScreening/evaluationResults',
      { id: '9', code: 'DPT112', remark: EVALUATIONS, path: 'home', energyIntakeBias: '偏低', proteinEvaluation: '充足' },
    ],
    ['DPT121 pending', r('DPT121', null), '/pages/shoulderJoint/index', { id: '9', code: 'DPT121' }],
    ['DPT121 finished', r('DPT121', DONE, { scaleAnswerScore: 85 }), '/pages/shoulderJoint/assessment', { id: '9', code: 'DPT121', scaleAnswerScore: '85' }],
    ['DPT122 pending', r('DPT122', null), '/pages/shoulderJoint/recovery', { id: '9', code: 'DPT122' }],
    ['DPT122 finished', r('DPT122', DONE), null],
    ['DPT123 pending', r('DPT123', null), '/pages/nutritionScreening/c30Surface', { id: '9', code: 'DPT123' }],
    ['DPT123 finished', r('DPT123', DONE, { remark: '{"a1":50,"a2":"良好"}' }), '/pages/nutritionScreening/c30Result', { code: 'DPT123', scaleAnswerScore: '{"a1":50,"a2":"良好"}' }],
    ['DPT124 pending', r('DPT124', null), '/pages/nutritionScreening/hadsSurface', { id: '9', code: 'DPT124' }],
    ['DPT124 finished, remark with "&", "#" and Chinese', r('DPT124', DONE, { remark: REMARK }), '/pages/nutritionScreening/hadsResult', { code: 'DPT124', scaleAnswerScore: REMARK }],
    ['DPT125 pending', r('DPT125', null), '/pages/nutritionScreening/qualityLife', { id: '9', code: 'DPT125' }],
    ['DPT125 finished', r('DPT125', DONE, { scaleAnswerScore: 72 }), '/pages/nutritionScreening/qualityLifeResult', { code: 'DPT125', scaleAnswerScore: '72' }],
    ['DPT126 pending', r('DPT126', null), '/pages/nutritionScreening/aeSurface', { id: '9', code: 'DPT126' }],
    ['DPT126 finished', r('DPT126', DONE), '/pages/nutritionScreening/aeSurface', { id: '9', code: 'DPT126' }],
    ['exercise article of an unknown code', r('DPT900', null, { articleType: 1, articleId: 61, knowArticleId: 60, stdDailyPlanTypeName: '康复操' }), '/pages/shoulderJoint/recovery', { id: '61', knowArticleId: '60' }],
    ['unknown code', r('DPT900', DONE, { stdDailyPlanTypeName: '新任务' }), null],
    ['missing name and code', { id: 10, finishDateTime: null }, null],
  )
  return list
}

const ALL = cases()
/**
 * The cases are dealt out by index modulo 4, giving tests of 20, 20, 19 and 19 cases. Each index
 * has one remainder, so no case is skipped or run twice.
 */
const CHUNKS = 4

for (let c = 0; c < CHUNKS; c++) {
  test(`every task type opens its route and query (${c + 1}/${CHUNKS})`, async ({ page }) => {
    test.setTimeout(90_000)
    // Starting on another screen means home is first shown with the plan under test already in
    // place.
    await openApp(page, 'pages/EmptyState/index', SIGNED_IN)
    for (const [label, record, path, query] of ALL.filter((_, i) => i % CHUNKS === c)) {
      await test.step(label, async () => {
        await setPlan(page, [record])
        // The relaunch makes home load the new plan and also drops the screens opened by the
        // previous case.
        await stackOp(page, 'relaunch', '/pages/home/index')
        const row = topPage(page).getByTestId('plan-row')
        await expect(row).toHaveCount(1)
        if (path === null) {
          // When nothing should happen there is no new screen to wait for. The test therefore
          // waits until the tap has been handled and the stack has settled; checking at once would
          // pass even if a navigation were about to start.
          await tapHandled(row)
          await stackSettled(page)
          expect(await stackPaths(page)).toEqual(['pages/home/index'])
          return
        }
        await row.tap()
        expect(await landed(page, path)).toEqual({ path, query })
      })
    }
  })
}

test('the audio course replaces the whole page stack', async ({ page }) => {
  await openApp(page, 'pages/EmptyState/index', SIGNED_IN)
  for (const done of [null, DONE]) {
    await setPlan(page, [{ id: 5, stdDailyPlanTypeCode: 'DPT102', finishDateTime: done, audioId: 2001 }])
    await stackOp(page, 'relaunch', '/pages/home/index')
    await topPage(page).getByTestId('plan-row').tap()
    // Home itself must be gone from the stack, unlike with the other tasks, which open on top of
    // it.
    await expect.poll(() => stackPaths(page)).toEqual(['pages/music/index'])
    const url = new URL(page.url())
    // The full hash fixes the order of the parameters too, whereas landed compares them as an
    // object. Pending and finished records must give the same address.
    expect(url.hash).toBe('#/pages/music/index?id=5&code=DPT102&audioId=2001')
  }
})
