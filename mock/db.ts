// The mock care platform's in-memory data set, seeded with a demo patient and her care team.
import { NOT_ENROLLED_PHONE, NOT_ENROLLED_TOKEN, seedPopUp, todayPlan } from './data/home'
import { accountSeed, type Account } from './data/accounts'
import { finishedPlan } from './data/healthTools'
import { HOSPITAL_WITHOUT_DOCTORS, seedRegister, type RegisterDb } from './data/register'
import { precautionArticles, reliefArticles } from './data/relief'
import { seedBloodGlucoses, todayBloodPressures, seedHeartRates, seedTemperatures } from './data/bodyData'
import { PLAN_PARTS, seedMedicalHistory } from './data/medicalRecord'
import { earlierBloodPressures, earlierMoods, earlierSleeps, earlierWeights } from './data/tallyBook'
import { chatHistory } from './data/chatHistory'
import { courseAudios } from './data/course'
import { seedTopics } from './data/community'
import { seedNutritionAssessments } from './data/nutritionAssessment'
import { seedTreatmentPlan } from './data/treatmentPlan'
import { seedEatRecords } from './data/eating'
import { exerciseArticles } from './data/rehab'
import { earlierReactions, seedLabReports, seedResources } from './data/labSheets'
import { dueMitigations, weekResults } from './data/symptomRecord'
import { seedMdasiReports } from './data/adverseReactions'

export const DEMO_SMS_CODE = (import.meta.env?.VITE_SMS_CODE as string | undefined) || '123456'

/** A token the tests may store to act as the signed-in demo patient. */
export const DEMO_TOKEN = 'demo-token-0001'

export const DEMO_PHONE = '13812345678'

export type Row = Record<string, unknown>

/** Standard Base64 of UTF-8 text, as the server sends article HTML. */
export function base64(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return btoa(binary)
}

/** Ids for seeded rows, counting up from `from`. */
function seedIds(from: number): () => number {
  let id = from
  return () => ++id
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** A date's local day as "YYYY-MM-DD". */
export function localDay(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** A local date text "YYYY-MM-DD" (with " HH:mm" when `time` is given), `days` from today. */
export function dayText(days = 0, time?: string): string {
  const d = new Date()
  d.setDate(d.getDate() + days)
  const date = localDay(d)
  return time ? `${date} ${time}` : date
}

export interface MockDb {
  version: string
  smsCode: string
  /** The tokens the platform issued, each with its account's phone number. */
  tokens: Map<string, string>
  /** Accounts other than the demo patient's, by phone number. */
  accounts: Record<string, Account>
  /** Mobile numbers without an account: their log-in answers "Msg.User.C001". */
  unregistered: Set<string>
  /** Mobile numbers with an account; any other number is unknown too. */
  registered: Set<string>
  nextId: number
  user: Row
  patient: Row
  hospitals: Row[]
  doctors: Record<string, Row[]>
  serviceTeams: Record<string, Row[]>
  dailyPlan: Row[]
  finishedPlan: Row[]
  articles: Record<string, Row>
  audios: Record<string, Row>
  weights: Row[]
  sleeps: Row[]
  moods: Row[]
  bloodPressures: Row[]
  temperatures: Row[]
  heartRates: Row[]
  bloodGlucoses: Row[]
  labReports: Row[]
  adverseReactionRecords: Row[]
  /** Symptom risk assessments, newest first. */
  mdasiReports: Row[]
  mitigations: Row[]
  medicalHistory: Row
  treatmentPlan: Row
  resources: Row[]
  topics: Row[]
  eatRecords: Row[]
  chatHistory: Row[]
  uploads: Row[]
  popUp: Row
  /** The alert status the demo patient's first sign-in of a run makes due; 0 once it has. */
  signInAlert: number
  /** A status the next popup request answers in place of `popUp.status`, once. */
  dueAlert: number
  /** The patient's past nutrition assessments, newest first, each with its answer set. */
  nutritionAssessments: Row[]
  /** `popUpCode`s the app marked as handled. */
  popUpRecords: unknown[]
  register: RegisterDb
}

function seed(): MockDb {
  const doctor = { name: '李明华', code: 'D1001', servicerType: 1 }
  const nurse = { name: '王静', code: 'N2001', servicerType: 2 }
  const dietitian = { name: '张悦', code: 'T3001', servicerType: 3 }
  const team = [doctor, nurse, dietitian]
  return {
    version: 'PatientPlatformAPI 3.8.2',
    smsCode: DEMO_SMS_CODE,
    tokens: new Map([
      [DEMO_TOKEN, DEMO_PHONE],
      [NOT_ENROLLED_TOKEN, NOT_ENROLLED_PHONE],
    ]),
    accounts: { [NOT_ENROLLED_PHONE]: accountSeed(NOT_ENROLLED_PHONE, 'U10087') },
    unregistered: new Set(),
    registered: new Set([DEMO_PHONE, NOT_ENROLLED_PHONE]),
    nextId: 9000,
    user: {
      userId: 'U10086',
      mobilePhone: DEMO_PHONE,
      gender: 2,
      treatmentStages: '化疗,靶向治疗',
      healthServicers: team,
    },
    patient: {
      patientName: '陈晓梅',
      age: 52,
      gender: 2,
      height: 162,
      weight: 56.5,
      tumorType: '201',
      tumorTypeName: '乳腺癌',
      genotyping: 'HER2阳性',
      tnm: 'T2N1M0',
      ...PLAN_PARTS.drugsSurgery,
      // the stored history is served in `userMedicalHistory`
    },
    hospitals: [
      { orgName: '市第一人民医院', orgCode: 'H001' },
      { orgName: '省肿瘤医院', orgCode: 'H002' },
      HOSPITAL_WITHOUT_DOCTORS,
    ],
    doctors: {
      H001: [
        { memberName: '李明华', memberCode: 'D1001' },
        { memberName: '赵文博', memberCode: 'D1002' },
      ],
      H002: [{ memberName: '孙丽娟', memberCode: 'D2001' }],
    },
    serviceTeams: { TEAM001: team },
    dailyPlan: todayPlan(),
    finishedPlan: finishedPlan(),
    articles: {
      '1001': {
        id: 1001,
        title: '化疗期间的饮食注意事项',
        content: '化疗期间的饮食注意事项',
        summary: '少量多餐、清淡易消化，保证充足饮水。',
        contentHtml: base64('<p>化疗期间应少量多餐，选择清淡、易消化的食物。</p><p>每天保证充足的饮水，避免生冷和辛辣刺激的食物。</p>'),
      },
      '1002': {
        id: 1002,
        title: '如何应对化疗后的恶心呕吐',
        content: '如何应对化疗后的恶心呕吐',
        summary: '生姜、苏打饼干等小方法，帮助缓解恶心。',
        contentHtml: base64('<p>恶心时可以尝试含一片生姜，或者少量吃些苏打饼干。</p><p>症状持续或加重时，请及时联系您的护理团队。</p>'),
      },
      ...reliefArticles(),
      ...precautionArticles(),
      ...exerciseArticles(),
    },
    audios: courseAudios(),
    weights: [
      ...earlierWeights(),
      { id: 11, weight: 56.8, recordDate: dayText(-3), dataSource: 1 },
      { id: 12, weight: 56.5, recordDate: dayText(-1), dataSource: 1 },
    ],
    sleeps: [
      ...earlierSleeps(),
      { id: 21, sleepDuration: 6.5, recordDate: dayText(-2) },
      { id: 22, sleepDuration: 7.5, recordDate: dayText(-1) },
    ],
    moods: [...earlierMoods(), { id: 31, moodValues: 3, recordDate: dayText(-1, '21:00') }],
    bloodPressures: [...earlierBloodPressures(), { id: 41, highPressureValue: 128, lowPressureValue: 82, recordDate: dayText(-1, '08:15') }, ...todayBloodPressures()],
    temperatures: seedTemperatures(),
    heartRates: seedHeartRates(),
    bloodGlucoses: seedBloodGlucoses(),
    labReports: [
      ...seedLabReports(),
      { id: 81, abnormalCount: 2, recordDate: dayText(-4, '10:20'), filePath: '/upload/lab/blood-routine.jpg', type: 3, typeName: '血常规' },
    ],
    adverseReactionRecords: [
      ...earlierReactions(),
      { id: 91, adverseReactionCode: '恶心呕吐', adverseReactionName: '恶心呕吐', degreeCode: 'Ⅰ级', recordDate: dayText(-2, '14:00') },
      ...weekResults(seedIds(8100)),
    ],
    mitigations: dueMitigations(),
    mdasiReports: seedMdasiReports(dayText),
    medicalHistory: seedMedicalHistory('U10086'),
    treatmentPlan: seedTreatmentPlan(),
    resources: seedResources(),
    topics: seedTopics(),
    eatRecords: seedEatRecords(),
    chatHistory: chatHistory(),
    uploads: [],
    popUp: seedPopUp(),
    // "您可能会发生一些不适症状，请在今日康复计划查看相关内容": the alert of a patient on chemotherapy
    signInAlert: 4,
    dueAlert: 0,
    nutritionAssessments: seedNutritionAssessments(),
    popUpRecords: [],
    register: seedRegister(),
  }
}

export let db: MockDb = seed()

export function resetDb(): void {
  db = seed()
}

export function nextId(): number {
  db.nextId += 1
  return db.nextId
}
