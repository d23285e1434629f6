// The medical record book of the demo patient: plan parts, care teams and the stored history.
import type { Row } from '../db'

const drug = { drugClassify: '1', drugName: '紫杉醇', startDate: '2024-03-01' }
const radiation = { radiationSite: '左侧乳腺', startDate: '2024-05-10' }
const surgery = { surgicalName: '乳腺癌改良根治术', surgicalDate: '2024-01-15' }
const intervene = { interveneName: '经导管动脉化疗栓塞', interveneDate: '2024-04-02' }
const other = { otherName: '中医调理' }

type Plans = Partial<Pick<Row, 'userTreatmentPlanDrugs' | 'userTreatmentPlanRadiations' | 'userTreatmentPlanSurgicals' | 'userTreatmentPlanInterveneVo' | 'userTreatmentPlanOther'>>

/** The plan parts in each combination the medical record tab describes. */
export const PLAN_PARTS: Record<'none' | 'drugs' | 'drugsSurgery' | 'nullFirst' | 'otherOnly' | 'all' | 'missing', Plans> = {
  none: { userTreatmentPlanDrugs: [], userTreatmentPlanRadiations: [], userTreatmentPlanSurgicals: [], userTreatmentPlanInterveneVo: [], userTreatmentPlanOther: [] },
  drugs: { userTreatmentPlanDrugs: [drug], userTreatmentPlanRadiations: [], userTreatmentPlanSurgicals: null, userTreatmentPlanInterveneVo: [], userTreatmentPlanOther: [] },
  drugsSurgery: { userTreatmentPlanDrugs: [drug], userTreatmentPlanRadiations: [], userTreatmentPlanSurgicals: [surgery], userTreatmentPlanInterveneVo: [], userTreatmentPlanOther: [] },
  // a first entry that is null counts as no part, however long the list
  nullFirst: { userTreatmentPlanDrugs: [null, drug], userTreatmentPlanRadiations: [], userTreatmentPlanSurgicals: [surgery], userTreatmentPlanInterveneVo: [], userTreatmentPlanOther: [] },
  otherOnly: { userTreatmentPlanDrugs: [], userTreatmentPlanRadiations: [], userTreatmentPlanSurgicals: [], userTreatmentPlanInterveneVo: [], userTreatmentPlanOther: [other] },
  all: { userTreatmentPlanDrugs: [drug], userTreatmentPlanRadiations: [radiation], userTreatmentPlanSurgicals: [surgery], userTreatmentPlanInterveneVo: [intervene], userTreatmentPlanOther: [other] },
  missing: {},
}

/** A care team of one: the tab then names the default case manager. */
export const TEAM_OF_ONE: Row[] = [{ name: '李明华', code: 'D1001', servicerType: 1 }]

/** The stored history, with texts in the fields the screen never shows and one piece no chip matches. */
export function seedMedicalHistory(userId: string): Row {
  return {
    id: '1',
    userId,
    chronicMedicalHistory: '高血压,糖尿病,甲状腺结节',
    drinkingHistory: '',
    otherChronicMedicalHistory: '慢性胃炎十年',
    otherMedicalHistory: '2019年行阑尾切除术',
    otherPersonalHistory: '长期熬夜',
    otherPreviousHistory: '乙肝病毒携带',
    personalHistory: '已婚，育有一女',
    previousHistory: '心血管',
    smokingHistory: '吸烟史',
  }
}
