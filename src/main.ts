import './boot'
import { createApp } from 'vue'
import App from './App.vue'
import { appEnv } from '@/config/env'
import { createStore } from '@/store'
import { createMonitor } from '@/platform/monitor'
import { getToken } from '@/platform/session'
import { globalData } from '@/globalData'
import { lookUpCallingPlugin } from '@/launch'
import { installRequestLayer } from '@/common/http.interceptor'
import { installSession } from '@/helpers/sessionEnd'
import { installSkin } from '@/mixins'
import { installGlobals } from '@/globals'
import { MONITOR_KEY, MONITOR_URL } from '@/config/settings'
import { prepareStart, startUrl, startWithScreen } from '@/platform/pageStack'
import { startHomeCalls, startSymptomCalls } from '@/helpers/firstCalls'

async function start(): Promise<void> {
  // A literal test, so that a production build drops the mock entirely.
  if (import.meta.env.VITE_MOCK === '1') await (await import('../mock/browser')).startMockWorker()

  void appEnv
  const store = createStore()
  const monitor = createMonitor({
    key: MONITOR_KEY,
    reportApiSpeed: true,
    endpoint: MONITOR_URL,
    secrets: () => [getToken(), globalData.userInfo.userSig],
  })
  lookUpCallingPlugin()

  const app = createApp(App, { monitor })
  installSkin(app)
  installGlobals(app)
  app.use(store)
  installRequestLayer({ monitor })
  // The request layer reports a forced re-login; the session module answers it.
  installSession()
  startWithScreen('pages/home/index', startHomeCalls)
  startWithScreen('pages/uncomfortable/index', startSymptomCalls)
  // The first screen's code and calls leave before the app is mounted, not once it has been;
  // no reply can be handled before this function has run to its end.
  prepareStart(startUrl(window.location.hash))
  app.mount('#app')
}

void start()
