import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { routes } from '@/routes/routeTable'
import { firstScreenLoaders } from './routes/firstScreen'
import { registerPageLoaders } from './platform/pageResolver'
import { addRouteTitles, registerRoutes } from './platform/routes'
import './styles/global.css'
import './styles/icon-font.css'

registerRoutes(routes)
registerPageLoaders(firstScreenLoaders, () =>
  import('./routes/pageTable').then(m => {
    addRouteTitles(m.routeTitles)
    return m.pageLoaders
  }),
)

createApp(App).use(createPinia()).mount('#app')
