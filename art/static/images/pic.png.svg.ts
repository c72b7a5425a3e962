import { defaultCover } from '../../home/drawings'

export default defaultCover
