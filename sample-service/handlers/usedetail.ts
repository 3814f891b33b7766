import { seedTutorials } from '../data/content'
import { contentFamily } from './contentFamily'

/** 使用教程: categories, list pages and articles. */
export const handlers = contentFamily('usedetail', seedTutorials)
