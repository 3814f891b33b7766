import { seedProblems } from '../data/content'
import { contentFamily } from './contentFamily'

/** 常见问题: categories, list pages and articles. */
export const handlers = contentFamily('problem', seedProblems)
