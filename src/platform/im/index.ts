import { LocalIMClient, type IMSeed } from './local'
import type { IMClient } from './types'

export * from './types'
export { LocalIMClient, messageForShow, type IMCall, type IMSeed } from './local'

let client: IMClient | undefined
let pendingSeed: IMSeed | undefined

/** Creates the app's one IM client. */
export function createIM(opts: { SDKAppID: number }): IMClient {
  client = new LocalIMClient(opts.SDKAppID, pendingSeed)
  return client
}

export function getIM(): IMClient | undefined {
  return client
}

/** The data the local client starts with (the demo's data set); applies to the client made next, and to the current one. */
export function seedIM(seed: IMSeed): void {
  pendingSeed = seed
  if (client instanceof LocalIMClient) client.seed(seed)
}

/** The upload plug-in for pictures sent in chat. */
export const uploadPlugin = { name: 'local-upload' }

/** The audio and video calling plug-in: not available in a browser. */
export function findCallingPlugin(): unknown {
  return undefined
}
