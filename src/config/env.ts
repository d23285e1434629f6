// Environment records, one chosen at build time by VITE_APP_ENV.
import { setting } from './defaults'
export interface EnvRecord {
  UNI_BASE_ENV: 'dev' | 'test' | 'uat' | 'prod'
  UNI_BASE_URL: string
  UNI_SHARE_FILE_URL: string
  UNI_TENCENT_IM_SDKAPPID: number
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>

/**
 * Builds all four records from the given env alone, so a caller can pass other values than the
 * build's own.
 */
export function envRecords(env: Env): EnvRecord[] {
  const fileHost = setting(env, 'VITE_FILE_HOST_URL')
  // Unset or empty text gives 0, while text that is not a number gives NaN, which passes on
  // unchecked into each record.
  const sdk = Number(env.VITE_SDKAPPID || 0)
  // The order is a contract: pickEnv selects by position, so 0 is dev, 1 test, 2 uat and 3 prod.
  return [
    {
      UNI_BASE_ENV: 'dev',
      UNI_BASE_URL: setting(env, 'VITE_BASE_URL'),
      UNI_SHARE_FILE_URL: setting(env, 'VITE_SHARE_FILE_URL'),
      UNI_TENCENT_IM_SDKAPPID: sdk,
    },
    {
      UNI_BASE_ENV: 'test',
      UNI_BASE_URL: setting(env, 'VITE_TEST_BASE_URL'),
      UNI_SHARE_FILE_URL: `${fileHost}/userResources`,
      UNI_TENCENT_IM_SDKAPPID: sdk,
    },
    {
      UNI_BASE_ENV: 'uat',
      UNI_BASE_URL: setting(env, 'VITE_UAT_BASE_URL'),
      UNI_SHARE_FILE_URL: `${fileHost}/userResources`,
      UNI_TENCENT_IM_SDKAPPID: sdk,
    },
    {
      UNI_BASE_ENV: 'prod',
      UNI_BASE_URL: setting(env, 'VITE_PROD_BASE_URL'),
      UNI_SHARE_FILE_URL: `${fileHost}/userResources`,
      UNI_TENCENT_IM_SDKAPPID: sdk,
    },
  ]
}

/** The record of that number; any other value names the development record. */
export function pickEnv(value: string | undefined, env: Env): EnvRecord {
  const records = envRecords(env)
  // Only a single digit counts after trimming: " 2 " selects uat, while "4", "02" or "prod" fall
  // back to 0.
  const n = value !== undefined && /^[0-3]$/.test(value.trim()) ? Number(value.trim()) : 0
  return { ...records[n] }
}

/**
 * Evaluated once, when the module loads; every field is a string or number, so the shallow freeze
 * covers the whole record.
 */
export const appEnv: Readonly<EnvRecord> = Object.freeze(pickEnv(import.meta.env.VITE_APP_ENV, import.meta.env))
