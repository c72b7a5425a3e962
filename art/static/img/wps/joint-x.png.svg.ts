import { jointSketch } from './grooveArt'

export default () => jointSketch('x')
