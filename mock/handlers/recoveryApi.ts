/*
 * Looks up recovery tips by treatment stage; a second route lists the stage names that can be
 * asked for.
 */
import { route } from '../route'
import { ok } from '../envelope'
import { rec, str } from './util'
import { seedTips } from '../data/recoveryTips'

/**
 * Built once at load and shared by all requests.
 */
const TIPS = seedTips()

export const recoveryApiHandlers = [
  route('post', '/rehabilitationTips/getRehabilitationTips_v1', ({ body }) => ok(TIPS[str(rec(body).treatmentStages)] ?? null)),
  route('post', '/rehabilitationTips/getRehabilitationTipsTreatmentStage_v1', () => ok(Object.keys(TIPS).map((name) => ({ name })))),
]
