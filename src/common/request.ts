// Calling a facade from a screen: the request layer has already told the patient of any
// failure (toast, forced re-login), so a screen only needs the data or nothing.
import { isSuccess, type Envelope, type Reply } from './envelope'

/** The reply envelope when it came back (success or refusal); undefined after a rejection or a forced re-login. */
export async function requestReply<T>(call: Promise<Reply<T>> | (() => Promise<Reply<T>>)): Promise<Envelope<T> | undefined> {
  try {
    const reply = await (typeof call === 'function' ? call() : call)
    return reply && typeof reply === 'object' ? reply : undefined
  } catch {
    return undefined
  }
}

/** The reply's data on success; undefined on a refusal, a rejection or a forced re-login. */
export async function requestData<T>(call: Promise<Reply<T>> | (() => Promise<Reply<T>>)): Promise<T | undefined> {
  const reply = await requestReply(call)
  return isSuccess<T>(reply) ? reply.data : undefined
}
