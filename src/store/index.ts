import { createPinia, setActivePinia, type Pinia, type StoreDefinition } from 'pinia'

// Every file of this folder is one module, named as its file; root.ts holds the root record.
const files = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./index.ts'], { eager: true })

function isStoreDefinition(value: unknown): value is StoreDefinition {
  return typeof value === 'function' && typeof (value as { $id?: unknown }).$id === 'string'
}

/** Each module's store definition, keyed by its name. */
export const storeModules: Record<string, StoreDefinition> = Object.fromEntries(
  Object.entries(files).flatMap(([path, exports]) => {
    const name = path.replace(/^\.\//, '').replace(/\.ts$/, '')
    const definition = Object.values(exports).find(isStoreDefinition)
    return definition ? [[name, definition]] : []
  }),
)

/** The app's one store, with the root record and every module created. */
export function createStore(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  for (const useModule of Object.values(storeModules)) useModule(pinia)
  return pinia
}
