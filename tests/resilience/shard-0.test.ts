/*
 * Runs targets 0, 8, 16 and so on, and records the excluded routes.
 */
import { runShard } from './suite'

runShard(0, 8)
