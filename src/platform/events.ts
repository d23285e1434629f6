// The app-wide event bus.
type Handler = (payload: never) => void

export interface AppEvents {
  isSDKReady: { isSDKReady: boolean }
  /** A chat video asks to be played full screen, or the player to close. */
  videoPlayerHandler: { isPlay: boolean; message?: unknown }
}

const handlers = new Map<string, Set<Handler>>()

export function onEvent<K extends keyof AppEvents>(name: K, fn: (payload: AppEvents[K]) => void): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn as Handler)
  return () => set.delete(fn as Handler)
}

export function emitEvent<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) (fn as (p: AppEvents[K]) => void)(payload)
}

export function clearEvents(): void {
  handlers.clear()
}
