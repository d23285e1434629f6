/*
 * Holds the API facades to a written protocol and then sends every method through the real request
 * layer to the mock server. The methods table is derived from api itself, so the protocol text and
 * the code are two independent lists that must agree. Server listeners record what actually went
 * out in seen, and requests without a handler in unhandled. Both are shared by all tests and
 * emptied before each one, so a test awaits its call first and then reads them.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { server } from '../mock/node'
import { api } from '@/api'
import type { Endpoint, Method } from '@/api/define'
import { installRequestLayer } from '@/common/http.interceptor'
import { signIn } from './utils/session'

beforeEach(() => signIn())

// Vitest hoists this mock above the imports, so the request layer already loads with the toast
// spy. The rest of the feedback module stays real.
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

// The care platform's API as the facades must speak it: facade.method verb path sent.
const PROTOCOL = `
loginApi.onLogin POST /login body
loginApi.getHospital POST /getHospital body
loginApi.onRegisterNew POST /registerNew body
loginApi.queryDoctorByOrgCode GET /stdHealthServicer/queryDoctorByOrgCode/ path
loginApi.sendVerificationCode POST /smsAliyun/loginSendVerificationCode body
loginApi.onCancellation POST /cancellation body
loginApi.getUserInfo GET /getInfo nothing
loginApi.enterIntoServiceTeam POST /healthServiceTeam/enterIntoServiceTeam body
loginApi.onlogOut POST /logout body
loginApi.getJavaVersion GET /version nothing
loginApi.getUserSig POST /imUserSig/userSig body
loginApi.updateUserSig POST /imUserSig/resetUserSig body
loginApi.onRegister POST /register body
loginApi.stdMedicalOrgQuery GET /stdMedicalOrg/query query
loginApi.queryMember GET /stdHealthServicer/queryMember query
communityApi.getBbsTopicByPage POST /bbs/getBbsTopicByPage body
communityApi.getCommunityShareDetailById POST /bbs/getBbsTopicDetails body
communityApi.uploadFile POST /file/uploadFile upload
communityApi.releaseShare POST /bbs/insertUserTopic body
communityApi.getPraise POST /bbsUserLike/createUserLike body
communityApi.CancelLike POST /bbsUserLike/cancelUserLike body
communityApi.createComment POST /bbsUserReply/createUserReply body
questionnaire.queryQuestionnaire_v2 GET /stdQuestionnaire/findStdQuestionnaireRegister nothing
questionnaire.setTionnaire GET /stdQuestionnaire/findStdQuestionnaire query
questionnaire.new_setTionnaire GET /stdQuestionnaire/findStdQuestionnaireRegister query
questionnaire.addTionnaire POST /stdUserQuestionnaire/addUserQuestionnaire body
questionnaire.addAnswer POST /stdUserQuestionnaire/addUserQuestionnaireAnswer body
questionnaire.queryDiseaseStageList GET /stdQuestionnaire/findTumorStage query
questionnaire.queryUseMedicalList GET /stdQuestionnaire/findTumorTreatment query
record.finishPlanRecord POST /user/dailyPlan/finishPlanRecord body
record.hemperaturesCurrentDay GET /userTemperature/hemperaturesCurrentDay nothing
record.hemperaturesNearWeek GET /userTemperature/hemperaturesNearWeek nothing
record.weightNearMonth GET /userWeight/weightNearMonth nothing
record.heartRateCurrentDay GET /user/heartRate/heartRateCurrentDay nothing
record.heartRateNearWeek GET /user/heartRate/heartRateNearWeek nothing
record.bloodPressuresCurrentDay GET /userBloodPressure/bloodPressuresCurrentDay nothing
record.bloodPressuresNearWeek GET /userBloodPressure/bloodPressuresNearWeek nothing
record.bloodGlucoseCurrentDay GET /user/bloodGlucose/bloodGlucoseCurrentDay nothing
record.bloodGlucoseNearWeek GET /user/bloodGlucose/bloodGlucoseNearWeek nothing
record.weightNearWeek GET /userWeight/weightNearWeek nothing
record.addInsertTemperature POST /userTemperature/insertTemperature body
record.addHeartRate POST /user/heartRate/add body
record.addBloodGlucose POST /user/bloodGlucose/add body
record.getWeekWeights POST /userWeight/getLatelyAWeekWeights body
record.postWeekWeights POST /userWeight/getSelectWeekWeights body
record.addWeekWeights POST /userWeight/insertWeight body
record.clearWeekWeights POST /userWeight/deleteUserWeight body
record.getSleep POST /userSleep/getLatelyAWeekSleeps body
record.getSleepRecordBySelectedDate POST /userSleep/getSelectWeekSleeps body
record.addSleep POST /userSleep/insertSleep body
record.getMood POST /userMood/getLatelyAWeekMoods body
record.postMood POST /userMood/getSelectWeekMoods body
record.addMood POST /userMood/insertMood body
record.getBlood POST /userBloodPressure/getLatelyAWeekBloodPressures body
record.postBlood POST /userBloodPressure/getSelectWeekBloodPressures body
record.addBlood POST /userBloodPressure/insertBloodPressure body
record.getAssay POST /userLaboratoryReport/getLatelyAWeekLaboratoryReports body
record.getAssayReportRecordBySelectedDate POST /userLaboratoryReport/getSelectWeekLaboratoryReports body
record.addAssay POST /userLaboratoryReport/insertLaboratoryReport body
record.getAdverseReactionList POST /adverseReaction/getAdverseReaction body
record.getAdverseReactionByCode GET /adverseReaction/getAdverseReactionByCode/ path
record.addAdverseReactionRecord POST /userAdverseReaction/addUserAdverseReaction body
record.getLatelyAWeekAdverseReactionRecord POST /userAdverseReaction/getLatelyAWeekAdverseReaction body
record.getAdverseReactionProposalV1 POST /userAdverseReaction/getAdverseReactionProposal_v1 body
record.getAdverseReactionBySelectedDate POST /userAdverseReaction/geSelectWeekAdverseReaction body
record.getAdverseReactionPossibleCausesByCode GET /adverseReaction/getAdverseReactionPossibleCausesByCode/ path
record.findStdQuestionnaireMdasi GET /stdQuestionnaire/findStdQuestionnaireMdasi nothing
record.findStdQuestionnaireMdasiV1 GET /stdQuestionnaire/findStdQuestionnaireMdasi_v1 nothing
record.addUserQuestionnaireMdasiAnswer POST /userQuestionnaireMdasi/addUserQuestionnaireAnswer body
record.queryUserQuestionnaireAllMdasis POST /userQuestionnaireMdasi/getUserQuestionnaireMdasis body
record.findStdQuestionnaireMdasiById GET /userQuestionnaireMdasi/ path
record.findStdQuestionnaireNutritionV1 GET /stdQuestionnaire/findStdQuestionnaireNutrition_v1 nothing
record.addUserQuestionnaireAnswer POST /userQuestionnaireNutrition/addUserQuestionnaireAnswer body
record.queryUserQuestionnaireAllAnswer POST /userQuestionnaireNutrition/getUserQuestionnaireNutritions body
record.findUserQuestionnaireAnswerByIdV1 GET /userQuestionnaireNutrition/v1/ path
record.selectLaboratoryReportIndex POST /userLaboratoryReport/selectLaboratoryReportIndex body
record.selectLaboratoryReportTrend POST /userLaboratoryReport/selectLaboratoryReportTrend body
record.getLaboratoryReport POST /userLaboratoryReport/laboratoryReportIndexLevel body
record.getLatelyOneWeekRecord GET /user/adverseReactionNew/latelyOneWeekRecord nothing
record.getLatelyAWeekTemperatures POST /userTemperature/getLatelyAWeekTemperatures body
record.heartRateRecord GET /user/heartRate/latelyOneWeekRecord nothing
record.latelyOneWeekRecord GET /user/bloodGlucose/latelyOneWeekRecord nothing
record.getresults POST /userLaboratoryReport/selectLaboratoryReport body
record.getAdverseReactionProposal POST /userAdverseReaction/getAdverseReactionProposal body
record.findStdQuestionnaireNutrition GET /stdQuestionnaire/findStdQuestionnaireNutrition nothing
record.findUserQuestionnaireAnswerById GET /userQuestionnaireNutrition/ path
record.getLatelyOneWeekRecordByDate GET /user/adverseReactionNew/latelyOneWeekRecordByDate nothing
confirmingOrderApi.getRegisteredInformedConsent POST /dictNotice/getRegisteredInformedConsent body
confirmingOrderApi.getRegisteredInformedConsentByType POST /dictNotice/getRegisteredInformedConsent_v1 body
homeApi.getAdverseReactionRecord POST /userAdverseReaction/getUserAdverseReaction body
homeApi.selectLaboratoryReport POST /userLaboratoryReport/selectLaboratoryReport body
homeApi.getCurrentWeekPlan POST /weeklyPlan/getThisWeekPlan body
homeApi.getAdviseByAdverseReactionName POST /userAdverseReaction/getAdverseReactionProposalByName_v1 body
homeApi.getHealthRecordStatus POST /homePage/healthRecords body
homeApi.getPopUpStatus POST /homePage/popUp body
homeApi.getUserPopUpRecord POST /homePage/userPopUpRecord body
homeApi.getUpdateTreatmentStages POST /userTreatmentStages/updateTreatmentStages body
homeApi.getArticleByPage POST /cmsArticle/getArticleByPage body
homeApi.getAudioById GET /cms/audio/ path
homeApi.getHealthInfo POST /homePage/healthRecords_v1 body
homeApi.getArticleLinkByPage POST /cmsArticleLink/getArticleLinkByPage body
homeApi.getArticleDetailsById GET /cms/article/ path
dietNutritionApi.getDietaryNutritionByKeyWord POST /dietaryNutrition/getAdverseReaction body
dietNutritionApi.getDietaryNutrition POST /dietaryNutrition/getDietaryNutrition body
recoveryApi.getRehabilitationTips POST /rehabilitationTips/getRehabilitationTips_v1 body
recoveryApi.getRehabilitationTipsTreatmentStage POST /rehabilitationTips/getRehabilitationTipsTreatmentStage_v1 body
riskAlertApi.getRiskAlert GET /riskAlert/getRiskAlert nothing
moodApi.findQuestionMoodList GET /stdQuestionnaire/findStdQuestionnaireMoodPossibleCauses nothing
eatingApi.getEatLists POST /userDietRecord/getDietRecordByPage body
eatingApi.addEat POST /userDietRecord/insertDietRecord body
historyApi.getHistoryList POST /sysImGroupList/getList body
uncomfortable.adverseReactionList GET /std/adverseReactionLabel/list nothing
uncomfortable.adverseReactionNewAdd POST /user/adverseReactionNew/add body
uncomfortable.adverseReactionNewAddV4 POST /user/adverseReactionNew/addV4 body
uncomfortable.addAdverseReactionOtherCause POST /user/adverseReactionNew/addAdverseReactionOtherCause body
uncomfortable.readArticle PUT /user/adverseReactionSolutionNew/readArticle body
uncomfortable.getArticleDetailsById GET /cms/article/ path
uncomfortable.adverseVersion GET /std/adverseReactionLabel/getVersion nothing
uncomfortable.getTypelist GET /std/adverseReactionLabel/getTypelist nothing
uncomfortable.getDetaillist GET /std/adverseReactionLabel/getDetaillist/ path
uncomfortable.addOther POST /stdAdverseReactionOther/add body
uncomfortable.adverseReactionNewAddCause POST /user/adverseReactionNew/addCause body
user.medicalHistoryLatest GET /user/medicalHistory/latest nothing
user.addMedicalHistory PUT /user/medicalHistory body
user.patientEdit POST /patient/edit body
user.patientInfo GET /patient/patientInfo nothing
user.addTreatmentPlan PUT /user/treatmentPlan body
user.treatmentPlanLatest GET /user/treatmentPlan/latest nothing
user.validRecord GET /user/dailyPlan/validRecord nothing
user.classifyedResources GET /resources/classifyedResources nothing
user.homePagePopUp POST /homePage/popUp body
user.adverseList GET /user/adverseReactionMitigation/list nothing
user.adverseAdds POST /user/adverseReactionMitigation/adds body
user.validRecordFinishList GET /user/dailyPlan/validRecordFinish/ path
user.getArticleByPage POST /cmsArticle/getArticleByPage body
`
  .trim()
  .split('\n')

/**
 * Loosens every facade method to one signature, so a single table-driven test can call them all
 * with arguments of different shapes.
 */
type AnyMethod = Method<unknown[], unknown>
/**
 * Flattens the facades into pairs such as ['homeApi.getAudioById', fn], named like the first
 * column of PROTOCOL. A method added to api gets its own request test automatically, and the table
 * comparison fails until PROTOCOL has a line for it.
 */
const methods: [string, AnyMethod][] = Object.entries(api).flatMap(([facade, table]) =>
  Object.entries(table as Record<string, AnyMethod>).map(([name, fn]) => [`${facade}.${name}`, fn] as [string, AnyMethod]),
)

/**
 * Rebuilds a protocol line from an endpoint, its parts joined by single spaces: verb GET, path
 * /cms/audio/ and sent path give 'homeApi.getAudioById GET /cms/audio/ path'. Spacing in PROTOCOL
 * therefore matters.
 */
const describeEndpoint = (name: string, e: Endpoint) => `${name} ${e.verb} ${e.path} ${e.sent}`

/**
 * A plain copy of one outgoing request. The body is kept as raw text, so that no body ('') and an
 * empty record ('{}') stay distinguishable; type is null when the request has no content-type
 * header.
 */
interface Seen {
  method: string
  pathname: string
  search: string
  body: string
  type: string | null
}

/**
 * Reassigned before each test, not emptied in place. The listeners look the variable up at every
 * event, so they write to the current array.
 */
let seen: Seen[] = []
let unhandled: string[] = []

// Registered once for the whole file. Doing this before each test would stack the listeners and
// record every request several times, breaking the length checks.
beforeAll(() => {
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    // A request body can be read only once, so the text is taken from a clone and the original is
    // left for the mock handler. The entry is added after that read finishes, not at the moment
    // the request starts.
    seen.push({
      method: request.method,
      pathname: url.pathname,
      search: url.search,
      body: await request.clone().text(),
      type: request.headers.get('content-type'),
    })
  })
  // Collects requests that no mock handler matched; an empty list proves that the mock platform
  // covers the endpoint.
  server.events.on('request:unhandled', ({ request }) => unhandled.push(`${request.method} ${request.url}`))
})

beforeEach(() => {
  // A new store instance per test keeps state set by one response from reaching the next test.
  setActivePinia(createPinia())
  installRequestLayer()
  seen = []
  unhandled = []
})

/**
 * The prefix the request layer puts before every endpoint path; the paths in PROTOCOL are written
 * without it.
 */
const BASE = '/PatientPlatformAPI'
/**
 * Mixes characters that would change the URL if sent raw: slashes and '..' move between segments,
 * '?' starts a query, '#' cuts the rest off. Encoded it is one segment,
 * 7%2F..%2Fx%3Fy%3D1%23z%20%E7%94%B2.
 */
const PATH_ARG = '7/../x?y=1#z 甲'

describe('facade table', () => {
  it('holds exactly the protocol: 14 facades in order, every method with its verb, path and way of sending', () => {
    // Object.keys returns these names in insertion order, so moving a facade within api fails here
    // even when its contents are unchanged.
    expect(Object.keys(api)).toEqual([
      'loginApi', 'communityApi', 'questionnaire', 'record', 'confirmingOrderApi', 'homeApi', 'dietNutritionApi',
      'recoveryApi', 'riskAlertApi', 'moodApi', 'eatingApi', 'historyApi', 'uncomfortable', 'user',
    ])
    // Both sides are sorted, so the order of methods inside a facade is free, while a missing,
    // extra, repeated or altered line still fails. Sorting a copy leaves PROTOCOL as written.
    expect(methods.map(([name, fn]) => describeEndpoint(name, fn.endpoint)).sort()).toEqual([...PROTOCOL].sort())
  })

  it.each(methods)('%s goes out as its endpoint says and the mock platform answers it', async (_name, fn) => {
    const { verb, path, sent } = fn.endpoint
    // Picks an argument that suits the way of sending. Endpoints marked 'nothing' fall through to
    // the last record as well, on purpose of the later checks: they must drop it and send neither
    // a body nor a query.
    const arg =
      sent === 'path' ? PATH_ARG
      : sent === 'upload' ? { filePath: new File(['x'], 'a.png', { type: 'image/png' }), name: 'file' }
      : sent === 'query' ? { page: 2, name: '张 三&x' }
      : { probe: 1, text: '甲' }
    // The probe values are made up, so the mock may well answer with a refusal. The rejection is
    // swallowed because only the outgoing request is judged here.
    await fn(arg).catch(() => undefined)
    expect(unhandled).toEqual([])
    // Exactly one request per call: a silent retry or an additional lookup would fail here.
    expect(seen).toHaveLength(1)
    const [req] = seen
    expect(req.method).toBe(verb)
    if (sent === 'path') {
      // No separator is inserted between path and argument, so an endpoint sent by path must
      // itself end in '/'.
      expect(req.pathname).toBe(`${BASE}${path}${encodeURIComponent(PATH_ARG)}`)
    } else {
      expect(req.pathname).toBe(`${BASE}${path}`)
    }
    // The number 2 comes back as '2' because query values are text. The '&' inside the name has to
    // be escaped; otherwise parsing would cut the name to '张 三' and add a stray key x.
    if (sent === 'query') expect(Object.fromEntries(new URLSearchParams(req.search))).toEqual({ page: '2', name: '张 三&x' })
    else expect(req.search).toBe('')
    if (sent === 'body') {
      expect(JSON.parse(req.body)).toEqual({ probe: 1, text: '甲' })
      // Only the start of the type is matched, which lets a charset follow. The multipart check
      // below does the same because of its variable boundary.
      expect(req.type).toMatch(/^application\/json/)
    }
    if (sent === 'nothing' || sent === 'path') expect(req.body).toBe('')
    if (sent === 'upload') expect(req.type).toMatch(/^multipart\/form-data/)
  })
})

describe('arguments', () => {
  it('a POST without an argument sends no body; with an empty record, "{}"', async () => {
    // The two calls are awaited in turn, so seen holds them in this order: no argument gives '',
    // an empty record gives '{}'.
    await api.record.getAssay()
    await api.record.getSleep({})
    expect(seen.map((s) => s.body)).toEqual(['', '{}'])
  })

  it('a path argument is appended directly after the final "/"', async () => {
    await api.uncomfortable.getDetaillist(12)
    expect(seen[0].pathname).toBe(`${BASE}/std/adverseReactionLabel/getDetaillist/12`)
  })

  // Encoding cannot help with these two: encodeURIComponent leaves dots alone, and URL parsing
  // resolves even %2e%2e as a parent step. '/cms/article/..' would end up as '/cms/', so the call
  // has to be refused before anything is sent.
  it.each(['.', '..'])('a path argument %j is refused without a request', async (id) => {
    // The rejection value is the bare message string, not an Error, so toBe can compare it
    // directly.
    await expect(api.uncomfortable.getArticleDetailsById(id)).rejects.toBe('请求参数错误')
    expect(seen).toEqual([])
  })

  it('an id holding "/" and "?" stays one segment and reaches the article endpoint', async () => {
    // Sent raw, the two '..' steps would climb from article/1001 up to cms, and the request would
    // go to /PatientPlatformAPI/cms/version with x=1 as its query.
    const res = await api.uncomfortable.getArticleDetailsById('1001/../../version?x=1')
    expect(seen[0].pathname).toBe(`${BASE}/cms/article/1001%2F..%2F..%2Fversion%3Fx%3D1`)
    // A success code with null data shows that the article handler answered and took the whole
    // string as an id for which it has no article.
    expect(res).toMatchObject({ code: 'Msg.Success.C001', data: null })
  })
})
