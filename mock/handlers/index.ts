/*
 * Joins the handler lists of the modules into one array for msw. Requests are matched in array
 * order and the first handler that answers wins, so the order of the lists is part of the
 * behaviour. Some paths serve two callers but are registered in one module, where a comment says
 * so.
 */
import type { HttpHandler } from 'msw'
import { loginApiHandlers } from './loginApi'
import { communityApiHandlers } from './communityApi'
import { questionnaireHandlers } from './questionnaire'
import { recordHandlers } from './record'
import { confirmingOrderApiHandlers } from './confirmingOrderApi'
import { homeApiHandlers } from './homeApi'
import { dietNutritionApiHandlers } from './dietNutritionApi'
import { recoveryApiHandlers } from './recoveryApi'
import { riskAlertApiHandlers } from './riskAlertApi'
import { moodApiHandlers } from './moodApi'
import { eatingApiHandlers } from './eatingApi'
import { historyApiHandlers } from './historyApi'
import { uncomfortableHandlers } from './uncomfortable'
import { userHandlers } from './user'
import { homeFileHandlers } from '../data/home'
import { healthToolsFileHandlers } from '../data/healthTools'
import { rehabFileHandlers } from '../data/rehab'

/**
 * Put a new list ahead of any list with a wider path pattern, or the wider one takes its requests.
 */
export const handlers: HttpHandler[] = [
  ...loginApiHandlers,
  ...communityApiHandlers,
  ...questionnaireHandlers,
  ...recordHandlers,
  ...confirmingOrderApiHandlers,
  ...homeApiHandlers,
  ...dietNutritionApiHandlers,
  ...recoveryApiHandlers,
  ...riskAlertApiHandlers,
  ...moodApiHandlers,
  ...eatingApiHandlers,
  ...historyApiHandlers,
  // before the relief pictures, which answer every other editor picture
  ...rehabFileHandlers,
  ...uncomfortableHandlers,
  ...userHandlers,
  ...homeFileHandlers,
  ...healthToolsFileHandlers,
]
