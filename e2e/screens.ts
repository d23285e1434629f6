/*
 * Lists the screens the look tests open, as data: where each one starts, what is in storage, which
 * mock scenarios hold, and the steps that bring up a popup or lead on to another page.
 * `openScreen` reads an entry, opens its path, runs `prepare` and then checks that the page shown
 * is the one `screenPath` names. `everyScreen` joins the list with the app's page table, so a page
 * without an entry still gets a plain opening. The helpers above the list hold steps that several
 * entries share.
 */
import { expect, type Locator, type Page } from '@playwright/test'
import { stillScreen, topPage } from './helpers'

/** A built screen as the patient meets it: where it opens, with what stored, and what to open on it first. */
export interface BuiltScreen {
  /**
   * Becomes part of a test title, and Playwright refuses two tests with the same title in one
   * file, so it has to be unique in the list.
   */
  name: string
  /** Page path with its query. */
  path: string
  /**
   * Left out, the screen opens with nothing stored, as a visitor who is not signed in.
   */
  storage?: Record<string, string>
  /** The mock's scenarios from the start, by endpoint. */
  scenarios?: Record<string, object>
  /** Brings up a popup or a picker before the scan; ends when it is drawn. */
  prepare?: (page: Page) => Promise<void>
  /** The page path it ends on, where the preparation leads to another screen. */
  reaches?: string
  /**
   * The screen moves on by itself a few seconds after this shows (a notice before a log-out): a look at it
   * runs the page's clock by hand until then, so it can take its time.
   */
  timed?: (page: Page) => Locator
}

/**
 * Storage of a patient who is signed in and past the first-run screens. An entry that needs one of
 * those screens stores less: the tour entry keeps just the token, and the tour then shows. The
 * not-enrolled entry spreads this object and replaces the token, which works because the later key
 * wins.
 */
export const SIGNED_IN = { token: 'demo-token-0001', guideProcessShow: '1', guideProcessShow1: '1', has_read_privacy2: 'true', version: '1' }
/**
 * Nothing stored at all, which is what makes the log-in page open its consent popup. The log-in
 * form entry stores the two consent keys instead and meets no popup.
 */
const FIRST_START = {}
/**
 * The result page takes its scores as JSON in the query. Encoding keeps quotes, braces and the
 * comma from being read as part of the address.
 */
const HADS = encodeURIComponent('{"hadsyy":6,"hadsjl":9}')
/**
 * An array with one evaluation, since the page is given a list even for a single result. It goes
 * into the `remark` parameter.
 */
const NUTRITION_RESULT = encodeURIComponent(JSON.stringify([{ evaluationTypeCode: 'EnergyIntake', result: '能量摄入偏低', description: '可以少量多餐。' }]))
/**
 * One stored relief record in the shape the first relief page takes through its `data` parameter,
 * with a single unread solution. The encoding matters here too, as the text holds quotes, brackets
 * and Chinese characters.
 */
const STORED_FIRST = encodeURIComponent(
  JSON.stringify({ id: 1, questionnaireAnswerLevel: 2, adverseReactionCode: '腹泻', otherSymptoms: '饮食不当', remark: '吃了凉的', adverseReactionSolutions: [{ id: 2, articleId: 1101, solutionType: 'recipe', isRead: false }] }),
)

/**
 * Goes from the welcome page of the registration to its first step. It expects the registration to
 * be open already and ends once the step's heading shows, so a caller can use the fields at once.
 */
async function registerStep(page: Page): Promise<void> {
  // The welcome text shows that the page is drawn before its button is pressed.
  await expect(topPage(page).getByText('世上没有绝对好与坏')).toBeVisible()
  await topPage(page).getByRole('button', { name: '填写患者信息', exact: true }).click()
  await expect(topPage(page).getByRole('heading', { name: '1/3 就诊信息' })).toBeVisible()
}

/**
 * Waits for the popup with this title. The title is needed because an earlier popup may still be
 * closing, and two visible matches would fail a strict locator.
 */
async function pickerOpen(page: Page, title: string): Promise<void> {
  await expect(page.locator('.van-popup:visible').filter({ hasText: title })).toBeVisible()
  // the popup's opening transition
  await stillScreen(page)
}

/** Every screen built so far, with its popups and pickers. A new screen adds its entries here. */
export const BUILT_SCREENS: BuiltScreen[] = [
  { name: 'entry', path: 'pages/index/index', storage: SIGNED_IN },
  {
    name: 'log-in, consent popup',
    path: 'pages/login/index',
    storage: FIRST_START,
    // The popup opens by itself, so there is nothing to press; the check just holds the scan back
    // until it is there.
    prepare: (page) => expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible(),
  },
  { name: 'log-in form', path: 'pages/login/index', storage: { has_read_privacy2: 'true', version: '1' }, prepare: (page) => expect(topPage(page).getByLabel('手机号')).toBeVisible() },
  { name: 'service agreement', path: 'pages/confirmingOrder/index?type=1' },
  { name: 'privacy policy', path: 'pages/readConfirmingOrder/index?type=2' },
  { name: 'registration, welcome', path: 'pages/register/index' },
  { name: 'registration, hospital step', path: 'pages/register/index', prepare: registerStep },
  {
    name: 'registration, hospital picker',
    path: 'pages/register/index',
    // Stops with the picker open and nothing confirmed, so the scan sees the popup over the first
    // step.
    prepare: async (page) => {
      await registerStep(page)
      await topPage(page).getByRole('button', { name: '点击选择就诊医院' }).click()
      await pickerOpen(page, '选择医院')
    },
  },
  {
    name: 'registration, birth-date picker',
    path: 'pages/register/index',
    // The date picker sits on the second step, and the first has to be filled in to get there:
    // hospital, then doctor, then on. Both choices confirm whatever the picker offers when it
    // opens, so no name from the mock's data is needed.
    prepare: async (page) => {
      await registerStep(page)
      await topPage(page).getByRole('button', { name: '点击选择就诊医院' }).click()
      // Found by its title, so the confirm button pressed is the hospital picker's and not that of
      // the doctor picker, which has one with the same name.
      const popup = page.locator('.van-popup:visible').filter({ hasText: '选择医院' })
      await popup.getByRole('button', { name: '确认' }).click()
      await topPage(page).getByRole('button', { name: '点击选择医生' }).click()
      await page.locator('.van-popup:visible').filter({ hasText: '选择医生' }).getByRole('button', { name: '确认' }).click()
      await topPage(page).getByRole('button', { name: '下一步', exact: true }).click()
      // Waits for the second step, so the age field is looked for on the page that has it.
      await expect(topPage(page).getByRole('heading', { name: '2/3 基础信息填写' })).toBeVisible()
      await topPage(page).getByRole('button', { name: /患者年龄/ }).click()
      await pickerOpen(page, '选择出生日期')
    },
  },
  { name: 'registration done', path: 'pages/registeredSuccess/index', storage: SIGNED_IN },
  { name: 'scan', path: 'pages/scan/index', storage: SIGNED_IN },
  { name: 'home', path: 'pages/home/index', storage: SIGNED_IN, prepare: (page) => expect(topPage(page).getByTestId('plan-row').first()).toBeVisible() },
  {
    name: 'home, drawer',
    path: 'pages/home/index',
    storage: SIGNED_IN,
    // The plan rows come first: the drawer is opened over a loaded home, not over one whose rows
    // are still on their way.
    prepare: async (page) => {
      await expect(topPage(page).getByTestId('plan-row').first()).toBeVisible()
      // A touch tap and not a mouse click. Playwright allows it only in a context with touch
      // switched on.
      await topPage(page).getByRole('button', { name: '个人中心' }).tap()
      await expect(topPage(page).getByRole('dialog', { name: '个人中心' })).toBeVisible()
      // The drawer counts as visible while it still slides in, and a scan at that moment would
      // measure it part of the way.
      await stillScreen(page)
    },
  },
  {
    name: 'home, not-enrolled notice',
    path: 'pages/home/index',
    storage: { ...SIGNED_IN, token: 'demo-token-not-enrolled' },
    // Having `timed` sends the opening down another path: the page's clock is moved on 50 ms at a
    // time until this dialog shows and the splash has gone, and then stands still. The dialog must
    // therefore appear without any press, as `prepare` runs later.
    timed: (page) => topPage(page).getByRole('alertdialog', { name: '提示' }),
    // the log-out 3 s after the notice waits for its reply, so the notice stays for the scan
    scenarios: { 'POST /logout': { kind: 'hold' } },
    // Runs with the clock already stopped. It presses nothing and just confirms that the notice is
    // up and at rest.
    prepare: async (page) => {
      await expect(topPage(page).getByRole('alertdialog', { name: '提示' })).toBeVisible()
      await stillScreen(page)
    },
  },
  { name: 'home, first-run tour', path: 'pages/home/index', storage: { token: 'demo-token-0001' }, prepare: (page) => expect(page.locator('[data-step="0"]')).toBeVisible() },
  { name: 'health tools', path: 'pages/community/index', storage: SIGNED_IN },
  { name: 'precaution article', path: 'pages/PrecautionsDrugs/index?id=501&code=DPT01&articleId=3001', storage: SIGNED_IN },
  { name: 'quality of life', path: 'pages/nutritionScreening/c30Surface?id=522&code=DPT123', storage: SIGNED_IN },
  { name: 'quality of life, result', path: 'pages/nutritionScreening/c30Result?code=DPT123&scaleAnswerScore=%7B%22a1%22%3A80%7D', storage: SIGNED_IN },
  { name: 'anxiety and depression', path: 'pages/nutritionScreening/hadsSurface?id=521&code=DPT124', storage: SIGNED_IN },
  { name: 'anxiety and depression, result', path: `pages/nutritionScreening/hadsResult?code=DPT124&scaleAnswerScore=${HADS}`, storage: SIGNED_IN },
  { name: "children's quality of life", path: 'pages/nutritionScreening/qualityLife?id=523&code=DPT125', storage: SIGNED_IN },
  { name: "children's quality of life, result", path: 'pages/nutritionScreening/qualityLifeResult?code=DPT125&scaleAnswerScore=64', storage: SIGNED_IN },
  { name: 'offline follow-up', path: 'pages/offlineFollow-up/index', storage: SIGNED_IN },
  { name: 'symptom grid', path: 'pages/uncomfortable/index', storage: SIGNED_IN },
  { name: 'other symptom', path: 'pages/uncomfortable/other', storage: SIGNED_IN },
  { name: 'symptom questions', path: 'pages/uncomfortable/vomit?id=1&name=恶心呕吐&code=exinoutu', storage: SIGNED_IN },
  {
    name: 'relief result',
    path: 'pages/uncomfortable/index',
    storage: SIGNED_IN,
    reaches: 'pages/relieveNew/index',
    // Answers one symptom and asks for its relief, which leads to another page. `reaches` names
    // that page; without it `openScreen` would expect the symptom grid and fail, and the result
    // page would count as one that no entry covers.
    prepare: async (page) => {
      await topPage(page).getByRole('button', { name: '脱发' }).click()
      await topPage(page).getByRole('radio', { name: '中等' }).check()
      await topPage(page).getByRole('button', { name: '缓解方案' }).click()
      // Waits for text of the result page, so the steps do not end while the grid is still on top.
      await expect(topPage(page).getByText('二级，比较严重')).toBeVisible()
    },
  },
  { name: 'relief solution article', path: 'pages/relieveNew/article?articleId=1101&solutionType=recipe', storage: SIGNED_IN },
  { name: 'first relief article', path: 'pages/relieve/article?articleId=1101&solutionType=recipe', storage: SIGNED_IN },
  { name: 'web chat', path: 'pages/chat/index', storage: SIGNED_IN },
  { name: 'picture upload', path: 'compontents/DataUpload/index', storage: SIGNED_IN },
  { name: 'treatment plan', path: 'compontents/Treatment/index', storage: SIGNED_IN },
  { name: 'medical record tab', path: 'pages/medicalRecord/index', storage: SIGNED_IN },
  { name: 'personal information', path: 'pages/medicalRecord/information', storage: SIGNED_IN },
  { name: 'medical history', path: 'pages/medicalRecord/medicalHistory', storage: SIGNED_IN },
  { name: 'body data', path: 'pages/physicalData/index', storage: SIGNED_IN },
  { name: 'drug monitoring', path: 'pages/drugTesting/index', storage: SIGNED_IN },
  { name: 'record book, sleep', path: 'pages/tallyBook/index?current=3', storage: SIGNED_IN },
  { name: 'record book, weight', path: 'pages/tallyBook/index?current=2', storage: SIGNED_IN },
  { name: 'weight entry', path: 'pages/addRecord/recordWeek', storage: SIGNED_IN },
  { name: 'sleep entry', path: 'pages/addRecord/recordSleep', storage: SIGNED_IN },
  { name: 'blood-pressure entry', path: 'pages/addRecord/recordBlood', storage: SIGNED_IN },
  { name: 'rash advice', path: 'pages/addRecord/recordSymptoms', storage: SIGNED_IN },
  { name: 'distress thermometer', path: 'pages/addRecord/thermometer?id=502&code=DPT100', storage: SIGNED_IN },
  { name: 'stress sources', path: 'pages/addRecord/recordList?id=531&code=DPT101', storage: SIGNED_IN },
  { name: 'nutrition screening', path: 'pages/nutritionScreening/index?id=504&code=DPT110', storage: SIGNED_IN },
  { name: 'preliminary nutrition assessment', path: 'pages/nutritionScreening/synthesize?id=535&code=DPT111', storage: SIGNED_IN },
  { name: 'assessment completed', path: 'pages/shoulderJoint/assessment?code=DPT100&scaleAnswerScore=6&nextId=531&nextCode=DPT101', storage: SIGNED_IN },
  {
    // the hand-off itself moves on as soon as the chat service lets the patient in; what stays is its failure
    name: 'group chat hand-off, failed',
    path: 'pages/chat-friends/index',
    storage: SIGNED_IN,
    scenarios: { 'POST /imUserSig/userSig': { kind: 'network' } },
    // The retry button stands for the failed state, as it is offered once the call has broken
    // down.
    prepare: (page) => expect(topPage(page).getByRole('button', { name: '重试' })).toBeVisible(),
  },
  { name: 'conversation list', path: 'pages/chat-index/index', storage: SIGNED_IN },
  { name: 'group chat', path: 'pages/chat-detail/index?conversationID=GROUPTEAM001', storage: SIGNED_IN },
  { name: 'stored chat history', path: 'pages/chat-index/historyList?conversationID=TEAM001', storage: SIGNED_IN },
  { name: 'chat friends', path: 'pages/chat-detail/friends', storage: SIGNED_IN },
  { name: 'chat groups', path: 'pages/chat-groupList/index', storage: SIGNED_IN },
  { name: 'nursing team', path: 'pages/nursingTeam/index', storage: SIGNED_IN },
  { name: 'treatment-plan editor', path: 'pages/medicalRecord/treatment', storage: SIGNED_IN },
  {
    name: 'treatment-plan editor, dose unit sheet',
    path: 'pages/medicalRecord/treatment',
    storage: SIGNED_IN,
    // Opens the unit sheet of the first drug that has one.
    prepare: async (page) => {
      // The pattern matches the label whatever unit follows it. `first()` is needed because
      // several buttons may match, and a strict locator would fail on more than one.
      await topPage(page).getByRole('button', { name: /^剂量单位：/ }).first().tap()
      await expect(page.locator('.van-action-sheet:visible')).toBeVisible()
      await stillScreen(page)
    },
  },
  { name: 'diet diary', path: 'pages/eating/index', storage: SIGNED_IN },
  { name: 'dietary advice', path: 'pages/dietNutrition/index', storage: SIGNED_IN },
  { name: 'diet history', path: 'pages/eating/eatingHistory', storage: SIGNED_IN },
  { name: 'full nutrition assessment', path: 'pages/nutritionScreening/completeRate?id=541&code=DPT112', storage: SIGNED_IN },
  { name: 'nutrition evaluation result', path: `pages/nutritionScreening/evaluationResults?remark=${NUTRITION_RESULT}`, storage: SIGNED_IN },
  { name: 'nutrition thank-you page', path: 'pages/nutritionScreening/assessment', storage: SIGNED_IN },
  { name: 'nutrition training page', path: 'pages/nutritionScreening/training', storage: SIGNED_IN },
  { name: 'shoulder questionnaire', path: 'pages/shoulderJoint/index?id=542&code=DPT121', storage: SIGNED_IN },
  { name: 'shoulder exercise', path: 'pages/shoulderJoint/recovery?id=506&code=DPT122&articleId=3101&knowArticleId=3100', storage: SIGNED_IN },
  { name: 'shoulder training', path: 'pages/shoulderJoint/training', storage: SIGNED_IN },
  { name: 'record book, lab sheets', path: 'pages/tallyBook/index?current=0', storage: SIGNED_IN },
  { name: 'record book, reactions', path: 'pages/tallyBook/index?current=1', storage: SIGNED_IN },
  { name: 'lab-sheet upload', path: 'pages/addRecord/recordAssay', storage: SIGNED_IN },
  { name: 'lab-sheet waiting', path: 'pages/addRecord/noAssayResult', storage: SIGNED_IN },
  { name: 'lab-sheet indicators', path: 'pages/addRecord/anomalyIndicators?id=72', storage: SIGNED_IN },
  { name: 'lab-sheet panels', path: 'pages/medicalRecord/sheet', storage: SIGNED_IN },
  { name: 'lab-sheet upload from the record', path: 'pages/medicalRecord/dataUp', storage: SIGNED_IN },
  { name: 'lab-sheet history', path: 'pages/medicalRecord/historyList', storage: SIGNED_IN },
  { name: 'discomfort survey', path: 'pages/nutritionScreening/aeSurface?id=524&code=DPT126', storage: SIGNED_IN },
  {
    name: 'discomfort survey, a symptom page',
    path: 'pages/nutritionScreening/aeSurface?id=524&code=DPT126',
    storage: SIGNED_IN,
    // Ticks three symptoms on the first page and goes on four times, from page 1 to page 5 of 7,
    // where the rash questions are. Fewer ticks would change which pages follow and what the
    // heading says.
    prepare: async (page) => {
      await topPage(page).getByRole('button', { name: '我已阅读完毕 开始评估' }).click()
      // The three are ticked one after the other on the same page, before the first move on.
      for (const name of ['口腔溃疡', '腹泻', '皮疹']) await topPage(page).getByRole('checkbox', { name }).check()
      // On a page without radio groups the inner loop finds nothing and goes straight to the
      // button. `all()` reads the groups as they are at that moment, so a group counts only if it
      // is already drawn.
      for (let i = 0; i < 4; i++) {
        // a symptom page asks for its choices before it can be left
        for (const group of await topPage(page).locator('[data-step]:visible fieldset:has(input[type="radio"])').all()) await group.getByRole('radio').first().check()
        await topPage(page).getByRole('button', { name: '下一题' }).click()
      }
      // The number and the symptom are checked together, so a shift in the page order shows up
      // here and not as an odd scan result. The pattern allows for any space between the two.
      await expect(topPage(page).getByRole('heading', { name: /5\/7\s*皮疹/ })).toBeVisible()
    },
  },
  { name: 'nutritional assessment', path: 'pages/NutritionalAssessment/index', storage: SIGNED_IN },
  { name: 'nutritional assessment, read-only', path: 'pages/NutritionalAssessment/index?id=801', storage: SIGNED_IN },
  { name: 'nutritional assessment, result', path: 'pages/NutritionalAssessment/result', storage: SIGNED_IN },
  { name: 'nutritional assessment, history', path: 'pages/NutritionalAssessment/NutritionReactionReport/index', storage: SIGNED_IN },
  { name: 'mood record', path: 'pages/addRecord/recordMood', storage: SIGNED_IN },
  { name: 'mood causes questionnaire', path: 'pages/addRecord/recordMoodQuestionnaire?moodValues=7', storage: SIGNED_IN },
  { name: 'mood result', path: 'pages/addRecord/moodRecordingResults', storage: SIGNED_IN },
  { name: 'change-treatment-plan questionnaire', path: 'pages/changeTreatmentPlan/index', storage: SIGNED_IN },
  { name: 'Bluetooth device screen', path: 'pages/equipment/index', storage: SIGNED_IN },
  { name: 'audio course', path: 'pages/music/index?id=5&code=DPT102&audioId=2001', storage: SIGNED_IN },
  { name: 'recovery tips', path: 'pages/recovery/index', storage: SIGNED_IN, prepare: (page) => expect(topPage(page).getByRole('button', { name: '化疗期间如何保护静脉' })).toBeVisible() },
  {
    name: 'recovery tips, stage picker',
    path: 'pages/recovery/index',
    storage: SIGNED_IN,
    // The tip list has to be loaded before the stage button is pressed, so the picker opens over a
    // finished page.
    prepare: async (page) => {
      await expect(topPage(page).getByRole('button', { name: '化疗期间如何保护静脉' })).toBeVisible()
      // The label is matched as a part of the name, so the entry holds whichever stage is set at
      // the start.
      await topPage(page).getByRole('button', { name: /治疗阶段：/ }).click()
      await pickerOpen(page, '选择治疗阶段')
    },
  },
  {
    name: 'recovery tip',
    path: 'pages/recovery/index',
    storage: SIGNED_IN,
    reaches: 'pages/recovery/details',
    // Follows a tip from the list to its details page. The heading is looked for by role because
    // the list shows the same words on a button, which would match before the new page is there.
    prepare: async (page) => {
      await topPage(page).getByRole('button', { name: '化疗后的口腔护理' }).click()
      await expect(topPage(page).getByRole('heading', { name: '化疗后的口腔护理' })).toBeVisible()
    },
  },
  { name: 'classroom', path: 'pages/classroom/index', storage: SIGNED_IN },
  { name: 'community topic', path: 'pages/communityDetails/index?id=301', storage: SIGNED_IN, prepare: (page) => expect(topPage(page).getByRole('list', { name: '评论' })).toBeVisible() },
  { name: 'community topic without pictures', path: 'pages/communityDetails/index?id=303', storage: SIGNED_IN, prepare: (page) => expect(topPage(page).getByText('明天开始放疗')).toBeVisible() },
  { name: 'posting a topic', path: 'pages/releaseShare/index', storage: SIGNED_IN },
  {
    name: 'posting a topic, picture sheet',
    path: 'pages/releaseShare/index',
    storage: SIGNED_IN,
    // The action sheet is looked for on the whole page and not inside the top page, and has to
    // stop moving before it is measured.
    prepare: async (page) => {
      await topPage(page).getByRole('button', { name: '上传图片' }).click()
      await expect(page.locator('.van-action-sheet:visible')).toBeVisible()
      await stillScreen(page)
    },
  },
  { name: 'mall', path: 'pages/mall/index', storage: SIGNED_IN },
  { name: 'mall package', path: 'pages/mall/details', storage: SIGNED_IN },
  { name: 'reaction picker', path: 'pages/addRecord/recordReactions', storage: SIGNED_IN, prepare: (page) => expect(topPage(page).getByRole('button', { name: '恶心呕吐' })).toBeVisible() },
  {
    name: 'reaction picker, categories',
    path: 'pages/addRecord/recordReactions',
    storage: SIGNED_IN,
    // The button's name is matched by how it begins, so text after the label does no harm.
    prepare: async (page) => {
      await topPage(page).getByRole('button', { name: /^选择类别/ }).click()
      await pickerOpen(page, '选择类别')
    },
  },
  {
    name: 'reaction grades, one chosen',
    path: `pages/AdverseReaction/recordAdverseReactions?code=${encodeURIComponent('恶心呕吐')}&name=${encodeURIComponent('恶心呕吐')}`,
    storage: SIGNED_IN,
    // The button for the next step is awaited after the choice, so the scan covers the page with a
    // grade picked and its way on.
    prepare: async (page) => {
      await topPage(page).getByRole('radio', { name: /^Ⅱ级/ }).click()
      await expect(topPage(page).getByRole('button', { name: '下一步' })).toBeVisible()
    },
  },
  {
    name: 'reaction causes',
    path: `pages/AdverseReaction/recordAdverseQuestionnaire?adverseReactionCode=${encodeURIComponent('恶心呕吐')}&degreeCode=${encodeURIComponent('Ⅲ级')}&recordDate=2024-03-05%2009%3A30`,
    storage: SIGNED_IN,
    // The query's values are encoded, among them the space and the colon of the record's time,
    // which is why `%20` and `%3A` stand in the path.
    prepare: (page) => expect(topPage(page).getByRole('checkbox', { name: '化疗药物' })).toBeVisible(),
  },
  {
    name: 'reaction advice, tiles',
    path: `pages/AdverseReaction/DiscomfortSymptoms?adverseReactionCode=${encodeURIComponent('恶心呕吐')}&degreeCode=${encodeURIComponent('是')}&recordDate=2024-03-05%2009%3A30`,
    storage: SIGNED_IN,
    // The same page serves this entry and the next two. The tile is what tells this form from the
    // rich text.
    prepare: (page) => expect(topPage(page).getByRole('button', { name: '饮食调理' })).toBeVisible(),
  },
  {
    name: 'reaction advice, rich text',
    path: `pages/AdverseReaction/DiscomfortSymptoms?adverseReactionCode=${encodeURIComponent('腹泻')}`,
    storage: SIGNED_IN,
    // Opened for another symptom and without a grade, where the page shows running text in place
    // of tiles. A phrase of that text is awaited, as it comes with the reply.
    prepare: (page) => expect(topPage(page).getByText('多喝温开水')).toBeVisible(),
  },
  {
    name: 'reaction advice item',
    path: `pages/AdverseReaction/DiscomfortSymptoms?adverseReactionCode=${encodeURIComponent('恶心呕吐')}&degreeCode=${encodeURIComponent('Ⅱ级')}&recordDate=2024-03-05%2009%3A30`,
    storage: SIGNED_IN,
    reaches: 'pages/AdverseReaction/relevantRecommendations',
    // Starts on the tiles and follows one, so `reaches` names the page behind it. The heading
    // holds the tile's name plus more words, so it cannot be mistaken for the tile.
    prepare: async (page) => {
      await topPage(page).getByRole('button', { name: '饮食调理' }).click()
      await expect(topPage(page).getByRole('heading', { name: '饮食调理相关推荐建议' })).toBeVisible()
    },
  },
  { name: 'risk assessment, introduction', path: 'pages/AdverseReaction/AdverseReactionRiskAssessment', storage: SIGNED_IN, prepare: (page) => expect(topPage(page).getByRole('button', { name: '开 始' })).toBeVisible() },
  {
    name: 'risk assessment, question',
    path: 'pages/AdverseReaction/AdverseReactionRiskAssessment',
    storage: SIGNED_IN,
    // Goes past the introduction to the first of three questions, and its text shows that the page
    // has changed.
    prepare: async (page) => {
      await topPage(page).getByRole('button', { name: '开 始' }).click()
      await expect(topPage(page).getByText('1/3 疼痛')).toBeVisible()
    },
  },
  { name: 'risk assessment report', path: 'pages/AdverseReaction/checkAssessmentResult?id=702', storage: SIGNED_IN, prepare: (page) => expect(topPage(page).getByText('1.疼痛')).toBeVisible() },
  { name: 'risk assessment blank form', path: 'pages/AdverseReaction/checkAssessmentResult', storage: SIGNED_IN, prepare: (page) => expect(topPage(page).getByText('1.疼痛')).toBeVisible() },
  { name: 'risk assessment reports', path: 'pages/AdverseReaction/AdverseReactionReport/index', storage: SIGNED_IN, prepare: (page) => expect(topPage(page).getByRole('listitem').first()).toBeVisible() },
  { name: 'risk assessment result', path: 'pages/AdverseReaction/Completeadversereactions', storage: SIGNED_IN },
  { name: 'risk alerts', path: 'pages/riskAlert/index', storage: SIGNED_IN, prepare: (page) => expect(topPage(page).getByRole('listitem').first()).toBeVisible() },
  { name: 'coming-soon screen', path: 'pages/EmptyState/index', storage: SIGNED_IN },
  {
    name: 'symptom history',
    path: 'pages/symptomRecord/index',
    storage: SIGNED_IN,
    // The canvas just has to exist here: it appears once the chart library has loaded. `settle`,
    // which `openScreen` runs afterwards, gives it the frames it needs to be painted.
    prepare: (page) => expect(topPage(page).getByRole('img', { name: /^发生次数：/ }).locator('canvas')).toBeAttached(),
  },
  {
    name: 'relief follow-up, day picker',
    path: 'pages/symptomRecord/laxation',
    storage: SIGNED_IN,
    // A symptom is marked as relieved first, and then the button for its time is pressed. The
    // order matters if the picker is to belong to an answered symptom. `first()` picks one of the
    // several symptoms listed.
    prepare: async (page) => {
      await topPage(page).getByRole('radio', { name: '已缓解' }).first().click()
      await topPage(page).getByRole('button', { name: /缓解时间：/ }).click()
      await pickerOpen(page, '选择缓解时间')
    },
  },
  { name: 'relief follow-up', path: 'pages/symptomRecord/laxation', storage: SIGNED_IN, prepare: (page) => expect(topPage(page).getByRole('radiogroup').first()).toBeVisible() },
  { name: 'first symptom grid', path: 'pages/uncomfortable/indexOld', storage: SIGNED_IN, prepare: (page) => expect(topPage(page).getByRole('button', { name: '皮疹' })).toBeVisible() },
  {
    name: 'diarrhoea, count sheet',
    path: 'pages/uncomfortable/diarrhea?type=fuxie',
    storage: SIGNED_IN,
    // The sheet is found as a dialog by its title, the same words that the button carries, so the
    // role is what tells the two apart.
    prepare: async (page) => {
      await topPage(page).getByRole('button', { name: /原来排便次数/ }).click()
      await expect(page.getByRole('dialog', { name: '原来排便次数' })).toBeVisible()
      await stillScreen(page)
    },
  },
  { name: 'constipation', path: 'pages/uncomfortable/constipation?type=bianmi', storage: SIGNED_IN },
  { name: 'first symptom questions', path: 'pages/uncomfortable/vomitOld?type=pizhen', storage: SIGNED_IN },
  { name: 'fatigue sliders', path: 'pages/uncomfortable/weary?type=pifa', storage: SIGNED_IN },
  {
    name: 'first relief result',
    path: 'pages/uncomfortable/vomitOld?type=tuofa',
    storage: SIGNED_IN,
    reaches: 'pages/relieve/index',
    // The first relief page reached by answering, while the entry after this one opens the same
    // page from a stored record. Both are needed, as the page gets its data in two ways.
    prepare: async (page) => {
      await topPage(page).getByRole('radio', { name: '<50%' }).click()
      await topPage(page).getByRole('button', { name: '缓解方案' }).click()
      // The grade follows from the answer: hair loss under 50% gives the first and mildest one.
      await expect(topPage(page).getByText('一级，症状轻微')).toBeVisible()
    },
  },
  { name: 'first relief, stored', path: `pages/relieve/index?path=symptomRecord&data=${STORED_FIRST}`, storage: SIGNED_IN },
  { name: 'head and neck symptoms', path: 'pages/uncomfortable/details', storage: SIGNED_IN },
  { name: 'sample symptom result', path: 'pages/discomfortSymptoms/index', storage: SIGNED_IN },
  {
    name: 'a failed first load, with its way back',
    path: 'pages/EmptyState/index',
    storage: SIGNED_IN,
    reaches: 'pages/AdverseReaction/DiscomfortSymptoms',
    // Loads a plain screen first, for two reasons: the hooks on `window` exist once the app runs,
    // and the failing screen then has a page below it to go back to.
    prepare: async (page) => {
      await page.evaluate(() => {
        const t = (window as unknown as { __tovira: { scenario: { setScenario(e: string, s: object): void }; pageStack: { open(u: string): Promise<boolean> } } }).__tovira
        // Set before the page is opened, as the reply asked for during its first load is the one
        // that has to fail.
        t.scenario.setScenario('POST /userAdverseReaction/getAdverseReactionProposalByName_v1', { kind: 'http', status: 500 })
        // Returning the promise makes `evaluate` wait for the opening before the next check runs.
        return t.pageStack.open('/pages/AdverseReaction/DiscomfortSymptoms?adverseReactionCode=腹泻')
      })
      await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible()
    },
  },
]

/** Every screen of the page table at least once: the built screens on a page-table path, then a bare opening of each path none of them reaches. */
export function everyScreen(paths: Iterable<string>): BuiltScreen[] {
  // Copied into a set because `paths` may be an iterator, such as a map's `keys()`, which can be
  // run through once, while the table is used twice here.
  const table = new Set(paths)
  // An entry whose final page is not in the table is left out and gets no test.
  const built = BUILT_SCREENS.filter((s) => table.has(screenPath(s)))
  // Counts the page an entry ends on, not the one it starts from. The entry that opens
  // `pages/uncomfortable/vomitOld` and ends on `pages/relieve/index` covers the second path, and
  // the first needs an entry of its own or falls to the bare openings.
  const reached = new Set(built.map(screenPath))
  // A bare opening has no query and no preparation, and its path doubles as its name. A page that
  // cannot do without parameters therefore needs an entry in the list.
  const bare = [...table].filter((p) => !reached.has(p)).map((p) => ({ name: p, path: p, storage: SIGNED_IN }))
  return [...built, ...bare]
}

/** The page path a built screen ends on. */
export function screenPath(screen: BuiltScreen): string {
  // `reaches` is returned as it stands, so it has to be written without a query. Otherwise the
  // query is cut off: `pages/tallyBook/index?current=3` gives `pages/tallyBook/index`, and the
  // record book's entries all come out as one page.
  return screen.reaches ?? screen.path.split('?')[0]
}
