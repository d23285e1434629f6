// Key-value storage of texts on the device. A missing key reads as "".
function area(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorage(key: string): string {
  return area()?.getItem(key) ?? ''
}

export function setStorage(key: string, value: string): void {
  try {
    area()?.setItem(key, value)
  } catch (e) {
    console.error('[storage] write failed', key, e)
  }
}

export function removeStorage(key: string): void {
  area()?.removeItem(key)
}

export function clearStorage(): void {
  area()?.clear()
}

/** A stored JSON record, or undefined when absent or unreadable. */
export function getStorageJSON<T>(key: string): T | undefined {
  const raw = getStorage(key)
  if (!raw) return undefined
  try {
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

export function setStorageJSON(key: string, value: unknown): void {
  setStorage(key, JSON.stringify(value))
}
