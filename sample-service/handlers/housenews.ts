import { seedHouseNews } from '../data/content'
import { contentFamily } from './contentFamily'

/** 房产知识: categories, list pages and articles. */
export const handlers = contentFamily('housenews', seedHouseNews)
