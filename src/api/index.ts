// The registry of the 14 server facades; screens reach the server only through it.
import { loginApi } from './loginApi'
import { communityApi } from './communityApi'
import { questionnaire } from './questionnaire'
import { record } from './record'
import { confirmingOrderApi } from './confirmingOrderApi'
import { homeApi } from './homeApi'
import { dietNutritionApi } from './dietNutritionApi'
import { recoveryApi } from './recoveryApi'
import { riskAlertApi } from './riskAlertApi'
import { moodApi } from './moodApi'
import { eatingApi } from './eatingApi'
import { historyApi } from './historyApi'
import { uncomfortable } from './uncomfortable'
import { user } from './user'

/**
 * Shorthand keys make each facade's export name its public name, so renaming an export changes the
 * path callers write. Building this object sends nothing; the HTTP client loads on the first
 * method call.
 */
export const api = {
  loginApi,
  communityApi,
  questionnaire,
  record,
  confirmingOrderApi,
  homeApi,
  dietNutritionApi,
  recoveryApi,
  riskAlertApi,
  moodApi,
  eatingApi,
  historyApi,
  uncomfortable,
  user,
}

/**
 * Derived from the value, so a facade added above appears here without a second edit.
 */
export type Api = typeof api
export type { Envelope, Reply } from '@/common/envelope'
export { isSuccess } from '@/common/envelope'
