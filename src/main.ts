import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { firstScreenRoutes, routePaths } from '@/routes/routeTable'
import { firstScreenLoaders } from './routes/firstScreen'
import { registerPageLoaders } from './platform/pageResolver'
import { addRouteStyles, registerRoutes } from './platform/routes'
import './styles/global.css'
import './styles/icon-font.css'

registerRoutes(firstScreenRoutes, routePaths)
registerPageLoaders(firstScreenLoaders, () =>
  import('./routes/pageTable').then(m => {
    addRouteStyles(m.routeStyles)
    return m.pageLoaders
  }),
)

createApp(App).use(createPinia()).mount('#app')
