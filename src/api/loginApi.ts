import { get, getPath, getQuery, post } from './define'

/** A care-team member; `servicerType` 1 doctor, 2 nurse, 3 dietitian. */
export interface HealthServicer {
  name?: string
  code?: string
  servicerType?: number | string
  [field: string]: unknown
}

/** The user record of GET "/getInfo". */
export interface UserInfo {
  userId?: string
  gender?: number
  treatmentStages?: string
  healthServicers?: HealthServicer[]
  [field: string]: unknown
}

export interface LoginBody {
  mobilePhone: string
  code: string
  uuid?: string
}

export interface SendCodeBody {
  mobilePhone: string
  projectCode: string
}

export interface Hospital {
  orgName: string
  orgCode: string
  [field: string]: unknown
}

export interface Doctor {
  memberName: string
  memberCode: string
  [field: string]: unknown
}

/** Log-in, registration, care team, session. */
export const loginApi = {
  /** Reply `data`: the session token; "Msg.User.C001": no account yet. */
  onLogin: post<LoginBody, string>('/login'),
  getHospital: post<undefined, Hospital[]>('/getHospital'),
  /** Reply `data`: the session token. */
  onRegisterNew: post<Record<string, unknown>, string>('/registerNew'),
  queryDoctorByOrgCode: getPath<Doctor[]>('/stdHealthServicer/queryDoctorByOrgCode/'),
  /** Reply `data`: the request id, sent back with the log-in as `uuid`. */
  sendVerificationCode: post<SendCodeBody, string | null>('/smsAliyun/loginSendVerificationCode'),
  onCancellation: post<undefined, unknown>('/cancellation'),
  getUserInfo: get<UserInfo>('/getInfo'),
  /** Reply `data`: the team's members. */
  enterIntoServiceTeam: post<{ serviceTeamCode: string }, HealthServicer[]>('/healthServiceTeam/enterIntoServiceTeam'),
  onlogOut: post<undefined, unknown>('/logout'),
  /** Reply `data`: the server's version text. */
  getJavaVersion: get<string>('/version'),
  /** Reply `data`: the IM user signature. */
  getUserSig: post<undefined, string>('/imUserSig/userSig'),
  updateUserSig: post<undefined, string>('/imUserSig/resetUserSig'),
  onRegister: post<Record<string, unknown>, unknown>('/register'),
  stdMedicalOrgQuery: getQuery<Record<string, unknown>, unknown>('/stdMedicalOrg/query'),
  queryMember: getQuery<Record<string, unknown>, unknown>('/stdHealthServicer/queryMember'),
}
