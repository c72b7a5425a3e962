import { newsCover } from '../../../home/drawings'

export default () => newsCover(5)
