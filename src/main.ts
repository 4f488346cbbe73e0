import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App/App.vue'
import { installPlatform, platform } from './platform'
import { createBrowserPlatform } from './platform/browser'
import { applyStyles } from './platform/styles'
import { installRouter } from './router'
import { installGlobals } from './App/globals'
import { onShow } from './App/launch'
import { APP_VERSION, MAP_BASEURL, WEB_BASEURL } from './config'
import { logging } from './store/logging'
import './styles/tokens.css'

async function start() {
  // A production build logs nothing until the version information asks for debugging.
  if (import.meta.env.PROD) logging.disable()
  const sandbox = import.meta.env.VITE_SANDBOX === '1' ? await import('../sandbox') : undefined
  await sandbox?.startSandbox()
  installPlatform(createBrowserPlatform({ appVersion: APP_VERSION, mapBaseUrl: MAP_BASEURL, webBaseUrl: WEB_BASEURL }))
  const router = installRouter()
  sandbox?.expose({ router })
  const app = createApp(App)
  app.use(createPinia())
  installGlobals(app)
  app.mount('#app')
  // The launch requests are under way; the first page is drawn once the styles are in.
  await applyStyles()
  platform.pages.start()
  onShow()
}

void start()
