/*
 * Builds two list requests, one taking `treatmentStages` and one without input; callers must
 * handle null data from either.
 */
import { post } from './define'

export interface RehabilitationTip {
  name?: string
  img?: string
  content?: string
  /**
   * Fields not named above read as unknown, so narrow them before use.
   */
  [field: string]: unknown
}

/** Rehabilitation tips by treatment stage. */
export const recoveryApi = {
  getRehabilitationTips: post<{ treatmentStages: string }, RehabilitationTip[] | null>('/rehabilitationTips/getRehabilitationTips_v1'),
  getRehabilitationTipsTreatmentStage: post<undefined, { name: string }[] | null>('/rehabilitationTips/getRehabilitationTipsTreatmentStage_v1'),
}
