// Accounts of the mock care platform besides the demo patient: what the server holds for a number
// that is not enrolled yet, and for a patient who has just registered.
import type { Row } from '../db'

export interface Account {
  user: Row
  patient: Row
  dailyPlan: Row[]
  finishedPlan: Row[]
}

/** An account without a patient record: the home screen tells it to register again. */
export function accountSeed(phone: string, userId: string): Account {
  return {
    user: { userId, mobilePhone: phone, treatmentStages: '', healthServicers: [] },
    patient: { patientName: '' },
    dailyPlan: [],
    finishedPlan: [],
  }
}

/**
 * A patient who has just registered: the chosen doctor is the only care-team member
 * until a team code is scanned, and no plan has been made yet.
 */
export function newPatientAccount(phone: string, userId: string, body: Row): Account {
  const doctor = { name: body.doctorName, code: body.doctorCode, servicerType: 1 }
  return {
    user: { userId, mobilePhone: phone, gender: body.gender, treatmentStages: '', healthServicers: [doctor] },
    patient: {
      patientName: body.patientName,
      age: body.birthdayNum,
      gender: body.gender,
      tumorType: body.tumorType,
    },
    dailyPlan: [],
    finishedPlan: [],
  }
}
