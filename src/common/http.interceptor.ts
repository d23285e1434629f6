// Temporary: the request layer is completed by its own change.
import axios from 'axios'
import { appEnv } from '@/config/env'

export interface Envelope<T = unknown> {
  code: string
  message: string
  data: T
}

export function isSuccess(reply: unknown): reply is Envelope {
  return !!reply && typeof reply === 'object' && (reply as Envelope).code === 'Msg.Success.C001'
}

export const http = axios.create({ timeout: 60000 })

export function installRequestLayer(): void {
  http.defaults.baseURL = appEnv.UNI_BASE_URL
}
