/*
 * Checks the mock backend along two paths. The first group calls it through the app's `api`
 * object, so replies pass the request layer installed in `beforeEach` and a failure arrives as a
 * rejection. The later groups use `call` and `data`, which fetch the raw JSON envelope with a
 * token chosen per request, so one test can compare several accounts. Call order matters in the
 * session tests: a log-in, a log-out or a popup request changes what the mock answers next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { DEMO_SMS_CODE, DEMO_TOKEN, db } from '../mock/db'
import { NOT_ENROLLED_TOKEN } from '../mock/data/home'
import { RELOGIN } from '../mock/session'
import { clearScenarios, heldReplies, releaseHeld, setScenario } from '../mock/scenario'
import { api } from '@/api'
import { installRequestLayer, isSuccess } from '@/common/http.interceptor'
import { signIn } from './utils/session'
import { precautionArticles, reliefArticles } from '../mock/data/relief'
import { exerciseArticles } from '../mock/data/rehab'

// Vitest hoists this above the imports, so modules that import the feedback module get the stub.
// Spreading the original keeps its other exports real.
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

beforeEach(() => {
  signIn()
  setActivePinia(createPinia())
  installRequestLayer()
})

describe('mock care platform', () => {
  it('signs in with the demo SMS code and refuses another code', async () => {
    const res = await api.loginApi.onLogin({ mobilePhone: '13812345678', code: DEMO_SMS_CODE, uuid: 'u' })
    // The `&&` makes one assertion cover both conditions: an unsuccessful reply yields `false`,
    // which is not `'string'` either.
    expect(isSuccess(res) && typeof res.data).toBe('string')
    // The rejection value is the bare message string, not an Error, hence `toBe` on the text.
    await expect(api.loginApi.onLogin({ mobilePhone: '13812345678', code: '000000' })).rejects.toBe('验证码错误')
  })

  it('answers a number without an account with "Msg.User.C001"', async () => {
    db.unregistered.add('13900000000')
    // Unlike the wrong code above, this case resolves: callers have to look at `code` to notice
    // that there is no account.
    expect(await api.loginApi.onLogin({ mobilePhone: '13900000000', code: DEMO_SMS_CODE })).toMatchObject({ code: 'Msg.User.C001', data: null })
  })

  it('gives the user record with the care team of doctor, nurse and dietitian', async () => {
    const res = await api.loginApi.getUserInfo()
    expect(isSuccess(res) && res.data).toMatchObject({ userId: expect.any(String), gender: 2, treatmentStages: expect.any(String) })
    expect(isSuccess(res) && res.data.healthServicers?.map((m) => m.servicerType)).toEqual([1, 2, 3])
  })

  it('switches an endpoint with a path argument by its path up to the argument', async () => {
    // The key stops at the slash before the id, so it covers 1001 and any other article. The audio
    // request afterwards shows that the scenario leaves other endpoints alone.
    setScenario('GET /cms/article/', { kind: 'error', message: '文章不存在' })
    await expect(api.uncomfortable.getArticleDetailsById(1001)).rejects.toBe('文章不存在')
    expect(await api.homeApi.getAudioById(2001)).toMatchObject({ data: { title: '正念放松练习' } })
  })

  it('holds a reply until the test lets it go, and holds the next one again', async () => {
    setScenario('GET /version', { kind: 'hold' })
    let first: unknown
    const call = api.loginApi.getJavaVersion().then((r) => (first = r))
    // The request reaches the mock asynchronously, so the count is polled. Checking `first` before
    // a reply is known to be held would prove nothing.
    await vi.waitFor(() => expect(heldReplies()).toBe(1))
    expect(first).toBeUndefined()
    // Lets the waiting reply go but keeps the scenario, which is why the second call below is held
    // too.
    releaseHeld()
    await call
    expect(first).toMatchObject({ code: expect.any(String) })
    const second = api.loginApi.getJavaVersion()
    await vi.waitFor(() => expect(heldReplies()).toBe(1))
    // Clearing the scenarios also frees the reply still held; otherwise `await second` would never
    // settle.
    clearScenarios()
    await second
    expect(heldReplies()).toBe(0)
  })

  it('closes a chained plan task and names the next one', async () => {
    // The single answer of 5 comes back as `result: 5`, and the list carries the follow-up task.
    const res = await api.record.finishPlanRecord({ id: 502, answers: [{ question: 1, answer: 5 }] })
    expect(isSuccess(res) && res.data).toMatchObject({ result: 5, userDailyPlanRecordVoList: [{ stdDailyPlanTypeCode: 'DPT101' }] })
  })
})

// Straight to the mock platform, past the request layer and its forced re-login.
async function call(path: string, token?: string, body?: unknown): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.Authorization = token
  // The presence of a body picks the method: leaving it out sends GET, while an empty `{}` still
  // sends POST, as the log-out and popup calls need.
  const res = await fetch(`http://platform.test/PatientPlatformAPI${path}`, { method: body === undefined ? 'GET' : 'POST', headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as Record<string, unknown>
}

/**
 * The intersection type lets a test read the payload as a record or as a list. It is only a cast;
 * nothing is checked at run time.
 */
const data = async (path: string, token?: string) => (await call(path, token)).data as Record<string, unknown> & unknown[]

describe('mock sessions', () => {
  it.each([
    ['no token', undefined],
    ['a token it never issued', 'token-13812345678-1'],
  ])('answers a call with %s with the re-login envelope', async (_, token) => {
    expect(await call('/getInfo', token)).toEqual(RELOGIN)
  })

  it('keeps the log-in, the SMS code, the agreements and the version open', async () => {
    expect(await call('/smsAliyun/loginSendVerificationCode', undefined, { mobilePhone: '13812345678', projectCode: 'p' })).toMatchObject({ status: 0 })
    expect(await call('/dictNotice/getRegisteredInformedConsent_v1', undefined, { type: '1' })).toMatchObject({ status: 0 })
    expect(await call('/version')).toMatchObject({ status: 0 })
  })

  it('opens the account of a new token and refuses it after log-out', async () => {
    const token = (await call('/login', undefined, { mobilePhone: '13812345678', code: DEMO_SMS_CODE })).data as string
    // The new token has to show the same plan as the fixed demo token, so both lead to the same
    // account's data.
    expect(await data('/user/dailyPlan/validRecord', token)).toEqual(await data('/user/dailyPlan/validRecord', DEMO_TOKEN))
    expect(await call('/logout', token, {})).toMatchObject({ code: 'Msg.Success.C001' })
    expect(await call('/user/dailyPlan/validRecord', token)).toEqual(RELOGIN)
  })

  // The reads must stay in this order: 0 before any sign-in, 4 after the first, 0 again because
  // the previous request used the alert up, and 0 after a second sign-in because only the first
  // one raises it.
  it("makes an alert due at the demo patient's first sign-in of a run, for the next popup request only", async () => {
    const status = async (token: string) => ((await call('/homePage/popUp', token, {})).data as { status: unknown }).status
    // Shadows the imported `signIn` inside this test: this one logs in at the mock and returns a
    // new token.
    const signIn = async () => (await call('/login', undefined, { mobilePhone: '13812345678', code: DEMO_SMS_CODE })).data as string
    expect(await status(DEMO_TOKEN)).toBe(0)
    const token = await signIn()
    expect(await status(token)).toBe(4)
    expect(await status(token)).toBe(0)
    expect(await status(await signIn())).toBe(0)
  })

  it("gives the not-enrolled account and a new patient their own records, not the demo patient's", async () => {
    expect(await data('/patient/patientInfo', NOT_ENROLLED_TOKEN)).toMatchObject({ patientName: '' })
    expect(await data('/user/dailyPlan/validRecord', NOT_ENROLLED_TOKEN)).toEqual([])
    expect(await data('/getInfo', NOT_ENROLLED_TOKEN)).toMatchObject({ mobilePhone: '13800000000', healthServicers: [] })

    const body = {
      phone: '13911112222', registrantIdentity: 1, doctorCode: 'D2001', doctorName: '孙丽娟', patientName: '周建国', birthday: '1970-05-01 ', birthdayNum: 54,
      gender: 1, tumorType: '101', isInitialTreatment: 1, chronicMedicalHistory: '无', previousHistory: '无',
      drugTreatments: [], radiationTreatments: [], surgicalTreatments: [], interveneTreatments: [], resouceHashs: [], otherTreatments: '',
    }
    // Registration answers with a token as its data, so the new patient needs no separate log-in.
    const token = (await call('/registerNew', undefined, body)).data as string
    expect(await data('/patient/patientInfo', token)).toMatchObject({ patientName: '周建国', gender: 1, tumorType: '101' })
    // Before joining a team, the care team is just the doctor named in the registration; entering
    // TEAM001 below brings it to three.
    expect(await data('/getInfo', token)).toMatchObject({ mobilePhone: '13911112222', healthServicers: [{ name: '孙丽娟', servicerType: 1 }] })
    expect(await data('/user/dailyPlan/validRecord', token)).toEqual([])
    expect(await call('/healthServiceTeam/enterIntoServiceTeam', token, { serviceTeamCode: 'TEAM001' })).toMatchObject({ code: 'Msg.Success.C001' })
    expect((await data('/getInfo', token)).healthServicers).toHaveLength(3)
    // Registering and joining a team under the new token must leave the demo account's own record
    // as it was.
    expect((await data('/getInfo', DEMO_TOKEN)).mobilePhone).toBe('13812345678')
  })
})

describe('seeded articles', () => {
  it('no two article tables of the seed share an id, so none replaces another', () => {
    const tables = [reliefArticles(), precautionArticles(), exerciseArticles()]
    const ids = tables.flatMap((t) => Object.keys(t))
    // Keeps each id whose first position is an earlier one: ids 1, 2, 1 would give [1]. Keys
    // within one object are unique, so a repeat can only come from two different tables.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([])
  })

  it("every article task of today's plan opens an article of its own name; the exercise's knowledge article is its own", async () => {
    const plan = (await data('/user/dailyPlan/validRecord', DEMO_TOKEN)) as Record<string, unknown>[]
    // Exactly two digits after DPT, so the three-digit DPT122 exercise is left out and checked
    // separately below.
    const precautions = plan.filter((r) => /^DPT\d\d$/.test(String(r.stdDailyPlanTypeCode)) && r.articleId)
    // Without this, an empty filter result would let the loop pass with no article checked.
    expect(precautions.length).toBeGreaterThan(0)
    for (const r of precautions) expect((await data(`/cms/article/${String(r.articleId)}`, DEMO_TOKEN)).title).toBe(r.stdDailyPlanTypeName)
    const exercise = plan.find((r) => r.stdDailyPlanTypeCode === 'DPT122')!
    expect((await data(`/cms/article/${String(exercise.knowArticleId)}`, DEMO_TOKEN)).title).toBe('术后肩关节功能锻炼须知')
  })
})
