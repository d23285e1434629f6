// Stored treatment plans: the demo patient's (breast cancer), and lung and gastric cancer plans
// with the shapes the editor has to cope with.
import { dayText, type Row } from '../db'

const drug = (fields: Row): Row => ({
  drugName: '',
  drugImageHash: '',
  drugImagePath: '',
  useDrugType: 1,
  treatmentCourse: '',
  dose: '',
  doseUnit: '1',
  cycleDays: '1',
  cycleTimes: '21',
  useDrugStartDate: '',
  vascularAccess: '',
  pathPlacementDate: '',
  vascularAccessSelectionDate: '',
  ...fields,
})

/** The demo patient: modified radical mastectomy, then trastuzumab and paclitaxel through a PICC line. */
export function seedTreatmentPlan(): Row {
  const placed = dayText(-62)
  return {
    userTreatmentPlanSurgicals: [{ surgicalMethod: '改良根治术', surgicalStage: 2, surgicalDate: dayText(-120) }],
    userTreatmentPlanInterveneVo: [],
    userTreatmentPlanRadiations: [],
    userTreatmentPlanDrugs: [
      drug({
        drugName: '注射用曲妥珠单抗',
        drugImageHash: 'hash7001',
        drugImagePath: '/upload/drug/trastuzumab.svg',
        treatmentCourse: '6',
        dose: '6',
        doseUnit: '1',
        useDrugStartDate: dayText(-60),
        vascularAccess: '1',
        pathPlacementDate: placed,
        vascularAccessSelectionDate: placed,
      }),
      drug({
        drugName: '紫杉醇注射液',
        treatmentCourse: '4',
        dose: '175',
        doseUnit: '2',
        useDrugStartDate: dayText(-60),
        vascularAccess: '1',
        pathPlacementDate: placed,
        vascularAccessSelectionDate: placed,
      }),
    ],
    userTreatmentPlanOther: [],
  }
}

/**
 * Lung cancer: two surgery names in one entry (and a second stored entry), an intervention
 * without a date, radiotherapy without a start day, drugs placed on differing days with the
 * first dose unit empty, and an other-treatment text the lung form never shows.
 */
export const LUNG_PLAN: Row = {
  userTreatmentPlanSurgicals: [
    { surgicalMethod: '肺叶切除术,淋巴结清扫', surgicalStage: 2, surgicalDate: '' },
    { surgicalMethod: '楔形切除术', surgicalStage: 2, surgicalDate: '2025-03-12' },
  ],
  userTreatmentPlanInterveneVo: [{ interveneMethod: '消融治疗', interveneStage: 1, interveneDate: '' }],
  userTreatmentPlanRadiations: [{ radiationTherapyStage: 2, radiationStartDate: '', radiationTimes: '25', doseCount: '2' }],
  userTreatmentPlanDrugs: [
    drug({ drugName: '顺铂注射液', treatmentCourse: '4', dose: '75', doseUnit: '', useDrugStartDate: '2025-04-02', vascularAccess: '2', pathPlacementDate: '2025-04-01', vascularAccessSelectionDate: '2025-04-01' }),
    drug({ drugName: '培美曲塞二钠', treatmentCourse: '4', dose: '500', doseUnit: '2', useDrugStartDate: '', vascularAccess: '1', pathPlacementDate: '2025-04-20', vascularAccessSelectionDate: '2025-04-20' }),
  ],
  userTreatmentPlanOther: [{ otherMethod: '中药调理' }],
}

/** Gastric cancer: single surgery names with and without a day, stored interventions the gastric form drops, an oral drug. */
export const GASTRIC_PLAN: Row = {
  userTreatmentPlanSurgicals: [
    { surgicalMethod: '腹腔镜远端胃切除术', surgicalStage: 2, surgicalDate: '' },
    { surgicalMethod: '内镜下黏膜剥离术(ESD)', surgicalStage: 2, surgicalDate: '2025-02-18' },
  ],
  userTreatmentPlanInterveneVo: [{ interveneMethod: '消融治疗', interveneStage: 2, interveneDate: '2025-01-05' }],
  userTreatmentPlanRadiations: [],
  userTreatmentPlanDrugs: [
    drug({ drugName: '注射用奥沙利铂', treatmentCourse: '8', dose: '130', doseUnit: '2', useDrugStartDate: '2025-03-10', vascularAccess: '2', pathPlacementDate: '2025-03-08', vascularAccessSelectionDate: '2025-03-08' }),
    drug({ drugName: '卡培他滨片', useDrugType: 2, treatmentCourse: '8', dose: '1000', doseUnit: '', cycleDays: '2', cycleTimes: '1', useDrugStartDate: '2025-03-10', vascularAccess: '2', pathPlacementDate: '', vascularAccessSelectionDate: '' }),
  ],
  userTreatmentPlanOther: [{ otherMethod: '营养支持治疗' }],
}

/** What a save stores: the other treatment goes back into its list. */
export function storedPlan(body: Row): Row {
  const other = typeof body.userTreatmentPlanOther === 'string' ? body.userTreatmentPlanOther : ''
  const list = (v: unknown) => (Array.isArray(v) ? v : [])
  return {
    userTreatmentPlanSurgicals: list(body.userTreatmentPlanSurgicals),
    userTreatmentPlanInterveneVo: list(body.userTreatmentPlanInterveneVo),
    userTreatmentPlanRadiations: list(body.userTreatmentPlanRadiations),
    userTreatmentPlanDrugs: list(body.userTreatmentPlanDrugs),
    userTreatmentPlanOther: other ? [{ otherMethod: other }] : [],
  }
}

/** The drug-box photo the shared-file server shows for any stored drug picture. */
export const DRUG_BOX_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><rect width="200" height="200" fill="#eef4fb"/><path d="M40 70l60-25 60 25v85l-60 25-60-25z" fill="#fff" stroke="#2f6fb0" stroke-width="4"/><path d="M40 70l60 25 60-25M100 95v85" fill="none" stroke="#2f6fb0" stroke-width="4"/><rect x="55" y="112" width="32" height="14" rx="7" fill="#e0564b"/><text x="128" y="140" font-size="26" text-anchor="middle" fill="#2f6fb0">药</text></svg>`
