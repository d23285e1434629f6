import { createPinia, type Pinia } from 'pinia'

let pinia: Pinia | undefined

/** The app's one store. */
export function createStore(): Pinia {
  pinia = createPinia()
  return pinia
}

export function getStore(): Pinia | undefined {
  return pinia
}
