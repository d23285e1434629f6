/*
 * Keeps the login data and SDKAppID in one shared mutable object; a reset blanks the login fields
 * and leaves SDKAppID.
 */
import { SDKAPPID } from '@/config/settings'

export interface GlobalData {
  userInfo: { userID: string; userSig: string; token: string; phone: string }
  expiresIn: string | number
  SDKAppID: number
}

/** The application record, reachable from every screen. */
export const globalData: GlobalData = {
  userInfo: { userID: '', userSig: '', token: '', phone: '' },
  expiresIn: '',
  SDKAppID: SDKAPPID,
}

export function resetLoginData(): void {
  globalData.expiresIn = ''
  // A new object is assigned, so a userInfo reference taken earlier still holds the old values.
  globalData.userInfo = { userID: '', userSig: '', token: '', phone: '' }
}
