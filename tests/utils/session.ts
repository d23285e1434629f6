import { setStorage } from '@/platform/storage'
import { DEMO_TOKEN } from '../../mock/db'

/** Acts as the signed-in demo patient: the mock platform answers only the tokens it issued. */
export function signIn(token = DEMO_TOKEN): void {
  setStorage('token', token)
}
