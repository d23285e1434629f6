// Environment records, one chosen at build time by VITE_APP_ENV.
export interface EnvRecord {
  UNI_BASE_ENV: 'dev' | 'test' | 'uat' | 'prod'
  UNI_BASE_URL: string
  UNI_SHARE_FILE_URL: string
  UNI_TENCENT_IM_SDKAPPID: number
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>

export function envRecords(env: Env): EnvRecord[] {
  const fileHost = env.VITE_FILE_HOST_URL || 'https://files.tovira.example'
  const sdk = Number(env.VITE_SDKAPPID || 0)
  return [
    {
      UNI_BASE_ENV: 'dev',
      UNI_BASE_URL: env.VITE_BASE_URL || '/PatientPlatformAPI',
      UNI_SHARE_FILE_URL: env.VITE_SHARE_FILE_URL || '/userResources',
      UNI_TENCENT_IM_SDKAPPID: sdk,
    },
    {
      UNI_BASE_ENV: 'test',
      UNI_BASE_URL: env.VITE_TEST_BASE_URL || 'http://192.168.1.100:28100/PatientPlatformAPI',
      UNI_SHARE_FILE_URL: `${fileHost}/userResources`,
      UNI_TENCENT_IM_SDKAPPID: sdk,
    },
    {
      UNI_BASE_ENV: 'uat',
      UNI_BASE_URL: env.VITE_UAT_BASE_URL || 'https://api.tovira.example/PatientPlatformAPIUat/',
      UNI_SHARE_FILE_URL: `${fileHost}/userResources`,
      UNI_TENCENT_IM_SDKAPPID: sdk,
    },
    {
      UNI_BASE_ENV: 'prod',
      UNI_BASE_URL: env.VITE_PROD_BASE_URL || 'https://api.tovira.example/PatientPlatformAPIUat',
      UNI_SHARE_FILE_URL: `${fileHost}/userResources`,
      UNI_TENCENT_IM_SDKAPPID: sdk,
    },
  ]
}

/** The record of that number; any other value names the development record. */
export function pickEnv(value: string | undefined, env: Env): EnvRecord {
  const records = envRecords(env)
  const n = value !== undefined && /^[0-3]$/.test(value.trim()) ? Number(value.trim()) : 0
  return { ...records[n] }
}

export const appEnv: Readonly<EnvRecord> = Object.freeze(pickEnv(import.meta.env.VITE_APP_ENV, import.meta.env))
