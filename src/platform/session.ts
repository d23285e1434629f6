// The session on the device: every key the app keeps in storage, who owns it and when it
// goes, the token, and `clearLogin`. No other file names a storage key by its text.
import { clearStorage, getStorage, removeStorage, setStorage, setStorageJSON } from './storage'

/**
 * When a key goes:
 * - login: the patient's session; `clearLogin` removes it (log-out, deregistration, forced re-login);
 * - chat: the patient's chat identity; removed when the chat session ends (the same three moments);
 * - device: survives log-out; only deregistration, which clears the whole device, removes it.
 */
export type KeyLife = 'login' | 'chat' | 'device'

export interface DeviceKey {
  readonly name: string
  readonly life: KeyLife
  /** The stored text; "" when absent. */
  read(): string
  write(value: string): void
  writeJSON(value: unknown): void
  remove(): void
}

function key(name: string, life: KeyLife): DeviceKey {
  return {
    name,
    life,
    read: () => getStorage(name),
    write: (value) => setStorage(name, value),
    writeJSON: (value) => setStorageJSON(name, value),
    remove: () => removeStorage(name),
  }
}

/** Every storage key of the app. */
export const deviceKeys = {
  /** The session token, sent as `Authorization` exactly as stored. */
  token: key('token', 'login'),
  /** The mobile number of the last log-in attempt. */
  phone: key('phone', 'login'),
  /** The patient's IM user id. */
  imUserId: key('im-userId', 'login'),
  /** The server's version text, for the version line. */
  apiVersion: key('PatientPlatformAPIVersion', 'login'),
  /** The IM log-in record: whose log-in it is and until when (never the signature). */
  chatToken: key('chat-token', 'chat'),
  /** The care-team member cache. */
  imgLocalList: key('imgLocalList', 'chat'),
  /** The consent popup's version the patient agreed to. */
  consentVersion: key('version', 'device'),
  /** The consent popup's default "has read" flag. */
  hasReadPrivacy: key('has_read_privacy', 'device'),
  /** The first-run tour: first half done, then all of it. */
  guideProcessShow: key('guideProcessShow', 'device'),
  guideProcessShow1: key('guideProcessShow1', 'device'),
  /** The question group being answered. */
  groupObj: key('groupObj', 'device'),
  /** The symptom a relief page is for. */
  adrsItemName: key('adrsItemName', 'device'),
  /** The registration wizard's gender choice. */
  genderIndex: key('genderIndex', 'device'),
  /** The home screen's version record. */
  versionData: key('versionData', 'device'),
  /** The care team's names. */
  casesNames: key('casesNames', 'device'),
  /** The patient's tumour kind code, as the medical record tab last read it. */
  tumorType: key('tumorType', 'device'),
  /** Any text: the exercise's knowledge step was passed once, so exercises open at the exercise. */
  knowArticleId: key('knowArticleId', 'device'),
} as const satisfies Record<string, DeviceKey>

/** The stored session token; "" without a session. */
export function getToken(): string {
  return deviceKeys.token.read()
}

export function setToken(token: string): void {
  deviceKeys.token.write(token)
}

/** Removes the session keys; nothing else. */
export function clearLogin(): void {
  for (const entry of Object.values(deviceKeys)) if (entry.life === 'login') entry.remove()
}

/** Deregistration: nothing of the patient stays on the device. */
export function clearDevice(): void {
  clearStorage()
}
