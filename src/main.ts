import { installBrowserServices, runApp } from '@/kit'
import App from './App.vue'
import { APP_NAME, manifest, navigation } from './pages'
import { loadedScreen, loadScreen, startFirstCalls } from './screens'
import { store } from '@/core/store'
import { installFailureNotice, takePageCalls } from '@/core/request'
import { installMembers } from '@/core/members'
import { installGlobalComponents } from '@/components'
import { drawnTabBar } from '@/components/tabGlyphs'
import { warmUpAfterLoad } from './warmUp'

// Before the first screen: the runtime reads the launch arguments from the start address.
installBrowserServices({ app: { name: APP_NAME, version: __APP_VERSION__ } })
installFailureNotice()
// The replies the page itself asked for (index.html) wait for the first screen's own calls.
takePageCalls()

// The app starts in a task after its code has been evaluated, so neither makes one long task; the
// page has asked for the first screen's code and reply already.
setTimeout(() => {
  runApp(App, {
    manifest: { ...manifest, tabBar: drawnTabBar(manifest.tabBar) },
    launchLater: true,
    loadScreen,
    loadedScreen,
    startCalls: startFirstCalls,
    ...navigation,
    setup(app) {
      app.use(store)
      installMembers(app)
      installGlobalComponents(app)
    },
  })
  warmUpAfterLoad()
})
