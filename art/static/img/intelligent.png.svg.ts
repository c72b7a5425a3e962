import { TILES } from '../../home/drawings'

export default TILES.intelligent
