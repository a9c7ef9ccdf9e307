import { createApp } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './styles/base.css'
import App from './app/App.vue'
import { installShortcuts } from './app/shortcuts'
import { onLaunch, openFirstScreens, launchQuery } from './app/startup'
import { installHistorySync } from './platform/history'
import { installWebViewBridge } from './platform/webview'
import { appVisibility } from './platform/navigation'

const app = createApp(App)
installShortcuts(app)
onLaunch(launchQuery(window.location.search))
openFirstScreens(window.location.hash)
app.mount('#app')

installHistorySync()
installWebViewBridge()
document.addEventListener('visibilitychange', () => appVisibility(document.visibilityState === 'visible'))
