// The whole route table at once, styles and all, for tests: the app gets it in two parts.
import { routeStyles } from './pageStyles'
import { firstScreenRoutes } from './routeTable'

export const allRoutes = [...firstScreenRoutes, ...routeStyles]
