// Build settings and package settings.
import { setting } from './defaults'
export const packageInfo = {
  name: 'Tovira',
  versionName: '1.4.14',
  versionCode: 10414,
  orientation: 'portrait-primary',
  permissions: ['camera', 'audio-recording', 'video-player'],
}

/** The IM application number the client is created with. */
export const SDKAPPID = Number(import.meta.env.VITE_SDKAPPID || 1400000000)

/** The care platform's web chat client. */
export const CIM_URL = setting(import.meta.env, 'VITE_CIM_URL')

export const MONITOR_KEY = import.meta.env.VITE_MONITOR_KEY || 'toviramonitorkeyaa'
export const MONITOR_URL = import.meta.env.VITE_MONITOR_URL || ''

/** The label sent with the launch event. */
export const CHAT_KIT_LABEL = 'tovira-chat-kit'

export const CALLING_PLUGIN_NAME = 'im-calling-plugin'
export const CALLING_PLUGIN_DOWNLOAD_URL = 'https://docs.tovira.example/calling-plugin'
export const CALLING_PLUGIN_HELP_URL = 'https://docs.tovira.example/calling-plugin-debug'

export const IS_MOCK = import.meta.env.VITE_MOCK === '1'

/** The sample private group of the group list page; empty shows no row. */
export const SAMPLE_GROUP_ID = (import.meta.env.VITE_SAMPLE_GROUP_ID ?? '').trim()
export const SAMPLE_GROUP_NAME = (import.meta.env.VITE_SAMPLE_GROUP_NAME ?? '').trim()

/** The care platform's web host: the root store's fixed addresses. */
export const WEB_HOST_URL = setting(import.meta.env, 'VITE_CIM_URL')

/** Cover picture of the audio player when none is set. */
export const DEFAULT_PIC_URL = setting(import.meta.env, 'VITE_DEFAULT_PIC_URL')
