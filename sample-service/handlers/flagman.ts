import { seedFlagmen } from '../data/content'
import { contentFamily } from './contentFamily'

/** 标杆人物: categories, list pages and articles. */
export const handlers = contentFamily('flagman', seedFlagmen)
