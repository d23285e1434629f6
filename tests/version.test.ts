/*
 * Mounts the whole app against the mock server and checks when it requests the server version and
 * what stays in storage. The setup zeroes a counter that a server listener raises as each matching
 * request starts, not when it is answered. The test then simulates returns to the foreground and
 * compares the counter with the stored text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import App from '@/App.vue'
import { server } from '../mock/node'
import { settleOpenRequests } from './utils/requests'
import { db } from '../mock/db'
import { setScenario, clearScenarios } from '../mock/scenario'
import { installRequestLayer } from '@/common/http.interceptor'
import { getStorage } from '@/platform/storage'
import { resetStack } from '@/platform/pageStack'
import type { Monitor } from '@/platform/monitor'

vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast: vi.fn() }))

const monitor: Monitor = { key: 'k', reportApiSpeed: false, reportEvent: () => undefined, reportRequest: () => undefined }

function foreground(): void {
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

let versionCalls = 0
beforeEach(() => {
  versionCalls = 0
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/version')) versionCalls++
  })
  setActivePinia(createPinia())
  installRequestLayer()
  resetStack()
})
// Without this, a further test would add a second listener and count each request twice.
afterEach(() => server.events.removeAllListeners())

describe('server version', () => {
  it('is fetched at launch and again on each return to the foreground, overwriting the stored text', async () => {
    const pinia = createPinia()
    const wrapper = mount(App, { props: { monitor }, global: { plugins: [pinia] } })
    await vi.waitFor(() => expect(getStorage('PatientPlatformAPIVersion')).toBe(db.version))
    expect(versionCalls).toBe(1)

    db.version = 'PatientPlatformAPI 3.9.0'
    foreground()
    await vi.waitFor(() => expect(getStorage('PatientPlatformAPIVersion')).toBe('PatientPlatformAPI 3.9.0'))
    expect(versionCalls).toBe(2)

    // A failed fetch keeps what is stored.
    for (const scenario of [{ kind: 'network' }, { kind: 'error', message: '服务维护中' }, { kind: 'non-json' }] as const) {
      setScenario('GET /version', scenario)
      // The counter is 2 on entering the loop and rises by one per failure, so it ends at 5.
      const before = versionCalls
      foreground()
      await vi.waitFor(() => expect(versionCalls).toBe(before + 1))
      // The counter moves at the start of a request, so the failed reply may still be under way;
      // it has to arrive before the scenario is cleared and storage is read.
      await settleOpenRequests()
      clearScenarios()
    }
    expect(getStorage('PatientPlatformAPIVersion')).toBe('PatientPlatformAPI 3.9.0')
    wrapper.unmount()
  })
})
