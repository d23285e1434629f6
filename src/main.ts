import './boot'
import { createApp } from 'vue'
import App from './App.vue'
import { appEnv } from '@/config/env'
import { createStore } from '@/store'
import { createMonitor } from '@/platform/monitor'
import { getStorage } from '@/platform/storage'
import { globalData } from '@/globalData'
import { lookUpCallingPlugin } from '@/launch'
import { installSkin } from '@/mixins'
import { installGlobals } from '@/globals'
import { MONITOR_KEY, MONITOR_URL } from '@/config/settings'

async function start(): Promise<void> {
  // A literal test, so that a production build drops the mock entirely.
  if (import.meta.env.VITE_MOCK === '1') await (await import('../mock/browser')).startMockWorker()

  void appEnv
  const store = createStore()
  const monitor = createMonitor({
    key: MONITOR_KEY,
    reportApiSpeed: true,
    endpoint: MONITOR_URL,
    secrets: () => [getStorage('token'), globalData.userInfo.userSig],
  })
  lookUpCallingPlugin()

  const app = createApp(App, { monitor })
  installSkin(app)
  installGlobals(app)
  app.use(store)
  // The HTTP client loads beside the first screen, not before it.
  void import('@/common/http.interceptor').then((m) => m.installRequestLayer({ monitor }))
  app.mount('#app')
}

void start()
