// Defaults of the build settings, shared by the app and its build (the CSP names the same hosts).
// The IM hosts' default is the list beside the IM adapter (platform/im/hosts.ts).
export const SETTING_DEFAULTS = {
  VITE_BASE_URL: '/PatientPlatformAPI',
  VITE_SHARE_FILE_URL: '/userResources',
  VITE_TEST_BASE_URL: 'http://192.168.1.100:28100/PatientPlatformAPI',
  VITE_UAT_BASE_URL: 'https://api.tovira.example/PatientPlatformAPIUat/',
  VITE_PROD_BASE_URL: 'https://api.tovira.example/PatientPlatformAPIUat',
  VITE_FILE_HOST_URL: 'https://files.tovira.example',
  VITE_CIM_URL: 'https://cim.tovira.example',
  VITE_DEFAULT_PIC_URL: 'https://pic.tovira.example/audio-cover.jpg',
} as const

export type SettingName = keyof typeof SETTING_DEFAULTS

/** A setting's value, or its default when unset or empty. */
export function setting(env: Partial<Record<string, string | undefined>>, name: SettingName): string {
  return env[name] || SETTING_DEFAULTS[name]
}
