/*
 * Serves the patient's health records: body data, sleep, mood, lab sheets, reactions,
 * questionnaires and the finishing of daily plan tasks. Most writes go through add, which appends
 * to a list in the shared db. The reads take a window from the same lists, either the last days
 * through lastDays or one week through sameWeek, so a new entry can appear on the next read.
 * Routes with input rules check them before storing anything. A lab sheet needs its pictures in
 * db.uploads first, and the stored-file routes send such pictures back.
 */
import { route, serves } from '../route'
import { fail, ok } from '../envelope'
import { db, dayText, localDay, nextId, type MockDb, type Row } from '../db'
import { rec, sameWeek, str, weekStart } from './util'
import { lastDays } from '../data/bodyData'
import { SCALE_CODES, finishScaleRecord, nowText, readAnswers, type ScaleRecord } from '../data/questionnaires'
import { CHAIN_NEXT, chainScore, nextChainRecord } from '../data/chains'
import { discomfortScore } from '../data/discomfort'
import { nutritionQuestions, nutritionVerdict, storedAssessment } from '../data/nutritionAssessment'
import { finishRehabTask } from '../data/rehab'
import { LAB_TYPES, TRENDS, reactionWeekReply, sheetPicture } from '../data/labSheets'
import { HttpResponse } from 'msw'
import { DRUG_BOX_SVG } from '../data/treatmentPlan'
import { moodRefusal } from '../data/mood'
import { isReliefResult } from '../data/symptomRecord'

/**
 * The window is today and the six days before it: on 10 March it starts at 4 March. Dates are
 * compared as text, which works because year-month-day text sorts in date order. filter returns a
 * new array, so the sort leaves the stored list's order alone.
 */
function lastWeekResults(list: Row[]): Row[] {
  const from = dayText(-6)
  return list.filter((r) => isReliefResult(r) && str(r.createDateTime).slice(0, 10) >= from).sort((a, b) => str(b.createDateTime).localeCompare(str(a.createDateTime)))
}
import { REACTION_CATEGORIES, MDASI_ITEMS, MDASI_QUESTIONS, adviceOf, causesOf, gradesOf, reportItems, scoreMdasi } from '../data/adverseReactions'

/**
 * Finishes one daily plan task. The type code picks the scoring: scale codes first, then whatever
 * finishRehabTask takes, then chained codes, then DPT126, and a plain sum for the rest. The record
 * found is the object held in db.dailyPlan, so assigning to it updates the stored plan without a
 * further save.
 */
function finishPlan(body: unknown) {
  const b = rec(body)
  const planRecord = db.dailyPlan.find((r) => str(r.id) === str(b.id))
  if (!planRecord) return fail('计划记录不存在')
  if (SCALE_CODES.includes(str(planRecord.stdDailyPlanTypeCode))) {
    const pairs = readAnswers(b.answers)
    // finishScaleRecord runs only when readAnswers gave pairs. The next line tests for undefined
    // rather than a falsy value, so a score of 0 is a valid result.
    const scored = pairs && finishScaleRecord(planRecord as unknown as ScaleRecord, pairs, nowText())
    return scored === undefined ? fail('答案不完整，请重新提交') : ok({ result: scored, userDailyPlanRecordVoList: [] })
  }
  const code = str(planRecord.stdDailyPlanTypeCode)
  // A falsy reply means this branch does not apply and the later ones get their turn; an object
  // with a refusal key becomes a failure reply.
  const rehab = finishRehabTask(planRecord, b.answers)
  if (rehab) return 'refusal' in rehab ? fail(rehab.refusal) : ok(rehab.data)
  // a chained task: scored, finished, and the next task of its chain added to today's plan
  if (CHAIN_NEXT[code]) {
    // Scoring comes before any change, so refused answers leave the task unfinished and add no
    // follow-up task.
    const result = chainScore(code, b.answers)
    if (result === undefined) return fail('答案不完整，请重新提交')
    Object.assign(planRecord, { finishDateTime: nowText(), scaleAnswerScore: result, scaleAnswersJson: JSON.stringify(b.answers) })
    // The non-null assertion relies on the CHAIN_NEXT check above: a code listed there must have a
    // next record, or undefined would be pushed onto the plan.
    const next = nextChainRecord(code, nextId())!
    db.dailyPlan.push(next)
    return ok({ result, userDailyPlanRecordVoList: [next] })
  }
  if (code === 'DPT126') {
    // Scored like a chained task but by its own function, and no follow-up task is added.
    const result = discomfortScore(b.answers)
    if (result === undefined) return fail('答案不完整，请重新提交')
    Object.assign(planRecord, { finishDateTime: nowText(), scaleAnswerScore: result, scaleAnswersJson: JSON.stringify(b.answers) })
    return ok({ result, userDailyPlanRecordVoList: [] })
  }
  const answers = Array.isArray(b.answers) ? (b.answers as Row[]) : []
  // Answers that are not numbers count as 0: 2, 'x' and '3' give 2 + 0 + 3 = 5. A body without an
  // answer array scores 0.
  const result = answers.reduce((sum, a) => sum + (Number(a.answer) || 0), 0)
  planRecord.finishDateTime = dayText(0, '12:00')
  planRecord.scaleAnswerScore = result
  // the last task of a chain names itself
  const next = code === 'DPT112' ? planRecord : undefined
  return ok({ result, userDailyPlanRecordVoList: next ? [next] : [] })
}

/**
 * Maps each key of MockDb to itself if its value is a list of rows and to never otherwise;
 * indexing by all keys then drops the nevers. A call to add, latest or byDate with a key that
 * holds no such list therefore fails to compile.
 */
type ListKey = { [K in keyof MockDb]: MockDb[K] extends Row[] ? K : never }[keyof MockDb]

// Lists are looked up on each request: the data set is replaced when it is reset.
function add(key: ListKey, body: unknown) {
  // The body is stored without checks. Routes with rules, such as those for moods and adverse
  // reactions, must refuse bad input before they call add.
  db[key].push({ id: nextId(), ...rec(body) })
  return ok(null, '保存成功')
}

// A week's records in date order, as the server lists them.
const inOrder = (rows: Row[]) => rows.sort((a, b) => str(a.recordDate).localeCompare(str(b.recordDate)))
/**
 * The outer call runs once, when the route table is built; the function it returns reads db[key]
 * and today's date per request, so a reset data set or a new day is picked up.
 */
const latest = (key: ListKey) => () => ok(inOrder(sameWeek(db[key], dayText())))
/**
 * Like latest, but for the week that holds the body's selectDate.
 */
const byDate = (key: ListKey) => ({ body }: { body: unknown }) => ok(inOrder(sameWeek(db[key], rec(body).selectDate)))

/**
 * Shared by the two routes for a saved nutrition assessment. The path parameter is text, so both
 * ids are compared as strings.
 */
const storedNutrition = ({ params }: { params: Record<string, unknown> }) => {
  const entry = db.nutritionAssessments.find((a) => str(a.id) === str(params.id))
  return entry ? ok(storedAssessment(entry)) : fail('评估记录不存在')
}

/** A stored file's path as the platform keeps it ("/upload/..."), from a request under the shared-file address. */
const storedPath = (url: URL) => decodeURIComponent(url.pathname.replace(/^.*?\/userResources/, '')).replace(/^\/hash(?=\/)/, '')
/**
 * The content type matters because the sheet pictures are requested under names such as ".jpg"
 * while the body is SVG text, which an image element shows only as image/svg+xml.
 */
const svg = (body: string) => new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml' } })

/** One stored-file route under the shared-file address and under "/hash"; `sample` is a seeded file it is there for. */
function stored(path: string, sample: string | undefined, resolve: (args: { url: URL }) => Response) {
  // Gives two handlers, so callers spread the result. storedPath removes either base, which lets
  // one resolver serve both: "/userResources/hash/upload/lab/a.jpg" first loses "/userResources",
  // then "/hash", and becomes "/upload/lab/a.jpg".
  return ['/userResources', '/userResources/hash'].map((base) => {
    const handler = route('get', `${base}${path}`, resolve)
    return sample ? serves(handler, `${base}${sample}`) : handler
  })
}

/**
 * Replies with the reactions of the Monday-to-Sunday week around the given day, together with the
 * dates of both ends. A day that weekStart cannot turn into a date is refused.
 */
const reactionWeek = (list: Row[], day: unknown) => {
  const monday = weekStart(day)
  if (!monday) return fail('日期格式不正确')
  // A copy is needed because setDate changes the object in place; without it both ends of the week
  // would show Sunday. Days past the month's end roll over: Monday 29 April plus 6 is day 35,
  // which becomes 5 May.
  const sunday = new Date(monday)
  sunday.setDate(monday.getDate() + 6)
  return ok(reactionWeekReply(inOrder(sameWeek(list, day)), localDay(monday), localDay(sunday)))
}

// A sheet as the lists and the detail give it: its picture as a record, its indicators split.
const labRow = (r: Row) => ({
  id: r.id,
  type: r.type,
  abnormalCount: typeof r.abnormalCount === 'number' ? r.abnormalCount : -1,
  recordDate: r.recordDate,
  fileResourceVo: r.filePath ? { url: r.filePath } : null,
})
/**
 * inOrder sorts oldest first, so the reverse puts the newest sheet on top. labRow then leaves the
 * indicators out of the list.
 */
const labWeek = (day: unknown) => ok(inOrder(sameWeek(db.labReports, day)).reverse().map(labRow))
/**
 * Adds the indicators to the list form of a sheet, once in full and once narrowed to statuses 2, 3
 * and 4. Number lets text statuses count too: with 1, '3' and 2 the narrowed list holds the last
 * two. abnormalCount still comes from the stored field, not from this filter.
 */
const labDetail = (r: Row) => {
  const all = Array.isArray(r.indicators) ? (r.indicators as Row[]) : []
  return { ...labRow(r), abnormalLaboratoryIndicators: all.filter((i) => [2, 3, 4].includes(Number(i.status))), laboratoryIndicators: all }
}

/**
 * The number given to lastDays is the window in days. Heart rates also name their date field,
 * since they are stored under recordDateTime instead of recordDate.
 */
export const recordHandlers = [
  route('post', '/user/dailyPlan/finishPlanRecord', ({ body }) => finishPlan(body)),
  // body data: today, the near week and the near month, oldest first
  route('get', '/userTemperature/hemperaturesCurrentDay', () => ok(lastDays(db.temperatures, 1))),
  route('get', '/userTemperature/hemperaturesNearWeek', () => ok(lastDays(db.temperatures, 7))),
  route('get', '/userWeight/weightNearMonth', () => ok(lastDays(db.weights, 30))),
  route('get', '/user/heartRate/heartRateCurrentDay', () => ok(lastDays(db.heartRates, 1, 'recordDateTime'))),
  route('get', '/user/heartRate/heartRateNearWeek', () => ok(lastDays(db.heartRates, 7, 'recordDateTime'))),
  route('get', '/userBloodPressure/bloodPressuresCurrentDay', () => ok(lastDays(db.bloodPressures, 1))),
  route('get', '/userBloodPressure/bloodPressuresNearWeek', () => ok(lastDays(db.bloodPressures, 7))),
  route('get', '/user/bloodGlucose/bloodGlucoseCurrentDay', () => ok(lastDays(db.bloodGlucoses, 1))),
  route('get', '/user/bloodGlucose/bloodGlucoseNearWeek', () => ok(lastDays(db.bloodGlucoses, 7))),
  route('get', '/userWeight/weightNearWeek', () => ok(lastDays(db.weights, 7))),
  route('post', '/userTemperature/insertTemperature', ({ body }) => add('temperatures', body)),
  route('post', '/user/heartRate/add', ({ body }) => {
    // Renames the date field to the one the heart-rate reads pass to lastDays; the other fields
    // are stored as sent.
    const { recordDate, ...rest } = rec(body)
    return add('heartRates', { ...rest, recordDateTime: recordDate })
  }),
  route('post', '/user/bloodGlucose/add', ({ body }) => add('bloodGlucoses', body)),
  route('post', '/userWeight/getLatelyAWeekWeights', latest('weights')),
  route('post', '/userWeight/getSelectWeekWeights', byDate('weights')),
  route('post', '/userWeight/insertWeight', ({ body }) => add('weights', body)),
  route('post', '/userWeight/deleteUserWeight', ({ body }) => {
    const id = str(rec(body).id)
    // Assigns a new array in place of the old one, so code must not hold on to db.weights across
    // requests. An unknown id removes nothing and gets the same reply.
    db.weights = db.weights.filter((w) => str(w.id) !== id)
    return ok(null, '删除成功')
  }),
  route('post', '/userSleep/getLatelyAWeekSleeps', latest('sleeps')),
  route('post', '/userSleep/getSelectWeekSleeps', byDate('sleeps')),
  route('post', '/userSleep/insertSleep', ({ body }) => add('sleeps', body)),
  route('post', '/userMood/getLatelyAWeekMoods', latest('moods')),
  route('post', '/userMood/getSelectWeekMoods', byDate('moods')),
  route('post', '/userMood/insertMood', ({ body }) => {
    // moodRefusal gives the message to show, or a falsy value if the mood can be stored.
    const refusal = moodRefusal(rec(body))
    return refusal ? fail(refusal) : add('moods', body)
  }),
  route('post', '/userBloodPressure/getLatelyAWeekBloodPressures', latest('bloodPressures')),
  route('post', '/userBloodPressure/getSelectWeekBloodPressures', byDate('bloodPressures')),
  route('post', '/userBloodPressure/insertBloodPressure', ({ body }) => add('bloodPressures', body)),
  // lab sheets: newest first
  route('post', '/userLaboratoryReport/getLatelyAWeekLaboratoryReports', () => labWeek(dayText())),
  route('post', '/userLaboratoryReport/getSelectWeekLaboratoryReports', ({ body }) => labWeek(rec(body).selectDate)),
  route('post', '/userLaboratoryReport/insertLaboratoryReport', ({ body }) => {
    const b = rec(body)
    const hashes = Array.isArray(b.fileHash) ? b.fileHash.map(str) : []
    // Every hash must belong to an earlier upload. With two hashes and one known, 1 < 2 refuses
    // the whole sheet; an empty list is refused as well.
    const known = hashes.filter((h) => db.uploads.some((u) => str(u.fileHash) === h))
    if (!known.length || known.length < hashes.length) return fail('图片不存在，请重新上传')
    // Hour and minute may have one digit here, as in "2024-03-05 8:5"; the adverse reaction route
    // below insists on two.
    if (!/^\d{4}-\d{2}-\d{2} \d{1,2}:\d{1,2}$/.test(str(b.recordDate))) return fail('记录时间格式不正确')
    // The first picture becomes the sheet's filePath, while all hashes stay on the record. The
    // abnormalCount of -1 is the same value labRow gives a sheet that has no numeric count.
    const upload = db.uploads.find((u) => str(u.fileHash) === known[0])
    db.labReports.push({ id: nextId(), recordDate: str(b.recordDate), filePath: upload?.filePath ?? '', type: 0, abnormalCount: -1, analysed: false, fileHash: hashes, indicators: [] })
    return ok(null, '上传成功')
  }),
  route('post', '/adverseReaction/getAdverseReaction', () => ok(structuredClone(REACTION_CATEGORIES))),
  route('get', '/adverseReaction/getAdverseReactionByCode/:code', ({ params }) => ok(gradesOf(str(params.code)))),
  route('post', '/userAdverseReaction/addUserAdverseReaction', ({ body }) => {
    const b = rec(body)
    // Code and grade are both required because the advice is looked up with the pair.
    if (!str(b.adverseReactionCode) || !str(b.degreeCode)) return fail('请选择不适症状和程度')
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(str(b.recordDate))) return fail('记录时间格式不正确')
    return add('adverseReactionRecords', body)
  }),
  route('post', '/userAdverseReaction/getLatelyAWeekAdverseReaction', () => reactionWeek(db.adverseReactionRecords, dayText())),
  route('post', '/userAdverseReaction/getAdverseReactionProposal_v1', ({ body }) => {
    // Grade and date come from the request here, whereas the by-name route in homeApi takes them
    // from the latest stored record.
    const b = rec(body)
    return ok(adviceOf(str(b.adverseReactionCode), str(b.degreeCode), str(b.recordDate)))
  }),
  route('post', '/userAdverseReaction/geSelectWeekAdverseReaction', ({ body }) => reactionWeek(db.adverseReactionRecords, rec(body).selectDate)),
  route('get', '/adverseReaction/getAdverseReactionPossibleCausesByCode/:code', ({ params }) => ok(causesOf(str(params.code)))),
  route('get', '/stdQuestionnaire/findStdQuestionnaireMdasi', () => ok({ stdQuestionnaireQuestionVos: MDASI_ITEMS.map((i) => ({ ...i })) })),
  route('get', '/stdQuestionnaire/findStdQuestionnaireMdasi_v1', () => ok(structuredClone(MDASI_QUESTIONS))),
  route('post', '/userQuestionnaireMdasi/addUserQuestionnaireAnswer', ({ body }) => {
    // The body itself is the map of answers. Each value must be a number from 1 to 10, so 0, 11
    // and the text '5' are all refused.
    const answers = rec(body)
    if (Object.values(answers).some((v) => typeof v !== 'number' || v < 1 || v > 10)) return fail('答案不完整，请重新提交')
    // Added at the front, since the history route lists reports in stored order. The list gives id
    // and date alone; the answers are read again when one report is opened by its id.
    db.mdasiReports.unshift({ id: nextId(), date: nowText().slice(0, 16), answers })
    return ok(scoreMdasi(answers))
  }),
  route('post', '/userQuestionnaireMdasi/getUserQuestionnaireMdasis', () => ok({ assessmentsVos: db.mdasiReports.map(({ id, date }) => ({ id, date })) })),
  route('get', '/userQuestionnaireMdasi/:id', ({ params }) => {
    const report = db.mdasiReports.find((r) => str(r.id) === str(params.id))
    return report ? ok({ stdQuestionnaireQuestionVos: reportItems(report) }) : fail('评估报告不存在')
  }),
  route('get', '/stdQuestionnaire/findStdQuestionnaireNutrition_v1', () => ok(nutritionQuestions())),
  // a saved assessment joins the history, newest first
  route('post', '/userQuestionnaireNutrition/addUserQuestionnaireAnswer', ({ body }) => {
    const answers = rec(body)
    // toTimeString starts with the local time as HH:mm:ss, so five characters give hours and
    // minutes. The answers are stored, not the verdict, and storedNutrition works from that entry
    // later.
    db.nutritionAssessments.unshift({ id: nextId(), date: dayText(0, new Date().toTimeString().slice(0, 5)), answers })
    return ok(nutritionVerdict(answers))
  }),
  route('post', '/userQuestionnaireNutrition/getUserQuestionnaireNutritions', () =>
    ok({ assessmentsVos: db.nutritionAssessments.map(({ id, date }) => ({ id, date })) }),
  ),
  route('get', '/userQuestionnaireNutrition/v1/:id', storedNutrition),
  route('post', '/userLaboratoryReport/selectLaboratoryReportIndex', ({ body }) => {
    const report = db.labReports.find((r) => str(r.id) === str(rec(body).id))
    return report ? ok(labDetail(report)) : fail('化验单不存在')
  }),
  route('post', '/userLaboratoryReport/selectLaboratoryReportTrend', ({ body }) => {
    const b = rec(body)
    // An unknown type or an unknown indicator name both end in an empty list instead of an error.
    return ok({ laboratoryIndexVos: TRENDS[str(b.type)]?.[str(b.name)] ?? [] })
  }),
  route('post', '/userLaboratoryReport/laboratoryReportIndexLevel', () => ok(LAB_TYPES)),
  // Stored pictures under the shared-file address, also under "/hash" (the lab-sheet and drug-photo screens'
  // form): seeded sheets and records drawn, the seeded drug box, and the patient's uploads as they came.
  // The named folders come before the uploads' day folders, which would take them.
  ...stored('/upload/lab/:file', '/upload/lab/blood-routine-0305.jpg', ({ url }) => svg(sheetPicture(storedPath(url)))),
  ...stored('/upload/record/:file', '/upload/record/pathology.jpg', ({ url }) => svg(sheetPicture(storedPath(url)))),
  ...stored('/upload/drug/:file', '/upload/drug/trastuzumab.svg', () => svg(DRUG_BOX_SVG)),
  ...stored('/upload/:day/:name', undefined, ({ url }) => {
    // Uploads are found by their full stored path. An entry whose file is not a Blob gets a 404
    // like an unknown path, and a Blob without a type is sent as application/octet-stream.
    const upload = db.uploads.find((u) => u.filePath === storedPath(url))
    return upload?.file instanceof Blob ? new HttpResponse(upload.file, { headers: { 'content-type': upload.file.type || 'application/octet-stream' } }) : new HttpResponse(null, { status: 404 })
  }),
  // The relief results of the last seven days, newest first.
  route('get', '/user/adverseReactionNew/latelyOneWeekRecord', () => ok({ adverseReactionRecordVos: lastWeekResults(db.adverseReactionRecords) })),
  route('post', '/userTemperature/getLatelyAWeekTemperatures', latest('temperatures')),
  route('get', '/user/heartRate/latelyOneWeekRecord', () => ok(db.heartRates)),
  route('get', '/user/bloodGlucose/latelyOneWeekRecord', () => ok(db.bloodGlucoses)),
  // "/userLaboratoryReport/selectLaboratoryReport" (getresults) is answered with homeApi's handlers.
  route('post', '/userAdverseReaction/getAdverseReactionProposal', () => ok({ adverseReactionSolutions: [] })),
  route('get', '/stdQuestionnaire/findStdQuestionnaireNutrition', () => ok(nutritionQuestions())),
  route('get', '/userQuestionnaireNutrition/:id', storedNutrition),
  route('get', '/user/adverseReactionNew/latelyOneWeekRecordByDate', () => ok({ adverseReactionRecordVos: db.adverseReactionRecords })),
]
