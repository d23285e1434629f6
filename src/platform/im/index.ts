import { LocalIMClient, type IMSeed } from './local'
import { SdkIMClient } from './sdk'
import type { IMClient } from './types'

export * from './types'
export { LocalIMClient, messageForShow, type IMCall, type IMSeed } from './local'
export { SdkIMClient } from './sdk'

let client: IMClient | undefined
let pendingSeed: IMSeed | undefined

// The demo and the tests run on the in-memory client; every other build talks to the service.
const IN_MEMORY = import.meta.env.VITE_MOCK === '1' || import.meta.env.MODE === 'test'

/** Creates the app's one IM client. */
export function createIM(opts: { SDKAppID: number }): IMClient {
  client = IN_MEMORY ? new LocalIMClient(opts.SDKAppID, pendingSeed) : new SdkIMClient(opts.SDKAppID)
  return client
}

export function getIM(): IMClient | undefined {
  return client
}

/** The data the local client starts with (the demo's data set); applies to the client made next, and to the current one. */
export function seedIM(seed: IMSeed): void {
  pendingSeed = seed
  if (IN_MEMORY && client instanceof LocalIMClient) client.seed(seed)
}

/** The upload plug-in for pictures sent in chat. */
export const uploadPlugin = { name: 'local-upload' }

/** The audio and video calling plug-in: not available in a browser. */
export function findCallingPlugin(): unknown {
  return undefined
}
