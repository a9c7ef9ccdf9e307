import { createApp, watch } from 'vue'
import 'vant/es/toast/style'
import './styles/tokens.css'
import './styles/base.css'
import './app/underWebView.css'
import App from './app/App.vue'
import { installShortcuts } from './app/shortcuts'
import { connectPlatform } from './app/connect'
import { onLaunch, openFirstScreens, launchQuery } from './app/startup'
import { installPrefetch } from './app/prefetch'
import { installAdvertCover } from './app/advertCover'
import { installHistorySync } from './platform/history'
import { installWebViewBridge } from './platform/webview'
import { appVisibility, currentPage } from './platform/navigation'

connectPlatform()
// Before the launch hook can take the advert's view over: its page's words are
// heard from then on, and with its page still loading the screens stay out of
// the first drawing.
installWebViewBridge()
installAdvertCover()
const app = createApp(App)
installShortcuts(app)
onLaunch(launchQuery(window.location.search))
openFirstScreens(window.location.hash)

// Drawn in a turn of its own: evaluating the code and drawing the shell in
// one would hold a slow phone's thread for a few hundred milliseconds, with
// the splash already showing. The home follows after the shell's frame
// (src/app/screens.ts).
setTimeout(() => {
  app.mount('#app')

  // The splash goes once the first screen has been set up and drawn (or, should
  // it never draw, after a while, so the page's own message shows).
  const removeSplash = () => document.getElementById('splash')?.remove()
  const stopSplash = watch(() => currentPage()?.phase, (phase) => {
    if (phase !== 'loaded') return
    requestAnimationFrame(removeSplash)
    queueMicrotask(() => stopSplash())
  }, { immediate: true })
  setTimeout(removeSplash, 8000)

  // A turn later again, still under the splash, before a finger can reach a screen.
  setTimeout(() => {
    installHistorySync()
    installPrefetch()
  }, 0)
}, 0)
document.addEventListener('visibilitychange', () => appVisibility(document.visibilityState === 'visible'))
