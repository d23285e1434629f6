import { LocalIMClient } from './local'
import type { IMClient } from './types'

export * from './types'
export { LocalIMClient } from './local'

let client: IMClient | undefined

/** Creates the app's one IM client. */
export function createIM(opts: { SDKAppID: number }): IMClient {
  client = new LocalIMClient(opts.SDKAppID)
  return client
}

export function getIM(): IMClient | undefined {
  return client
}

/** The upload plug-in for pictures sent in chat. */
export const uploadPlugin = { name: 'local-upload' }

/** The audio and video calling plug-in: not available in a browser. */
export function findCallingPlugin(): unknown {
  return undefined
}
