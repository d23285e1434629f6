// The mock care platform's in-memory data set, seeded with a demo patient.
import { seedRegister, type RegisterDb } from './data/register'

export interface MockDb {
  version: string
  smsCode: string
  tokens: Set<string>
  register: RegisterDb
}

export const DEMO_SMS_CODE = (import.meta.env?.VITE_SMS_CODE as string | undefined) || '123456'

function seed(): MockDb {
  return {
    version: 'PatientPlatformAPI 3.8.2',
    smsCode: DEMO_SMS_CODE,
    tokens: new Set(),
    register: seedRegister(),
  }
}

export let db: MockDb = seed()

export function resetDb(): void {
  db = seed()
}
