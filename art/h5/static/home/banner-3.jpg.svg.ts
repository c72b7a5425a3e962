import { banner } from '../../../home/drawings'

export default () => banner(3)
