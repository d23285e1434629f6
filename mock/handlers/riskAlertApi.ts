/*
 * Lists the risk alerts, each as a shallow copy of its shared entry.
 */
import { route } from '../route'
import { ok } from '../envelope'
import { RISK_ALERTS } from '../data/adverseReactions'

export const riskAlertApiHandlers = [route('get', '/riskAlert/getRiskAlert', () => ok(RISK_ALERTS.map((a) => ({ ...a }))))]
