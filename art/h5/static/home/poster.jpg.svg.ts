import { poster } from '../../../home/drawings'

export default poster
