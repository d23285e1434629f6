import { get } from './define'

/** A risk alert; `route` is the page path of the screen it leads to. */
export interface RiskAlert {
  content?: string
  route?: string
  [field: string]: unknown
}

/** Risk alerts in view of the treatment stage and medication. */
export const riskAlertApi = {
  getRiskAlert: get<RiskAlert[]>('/riskAlert/getRiskAlert'),
}
