/*
 * Runs targets 7, 15, 23 and so on, the last remainder.
 */
import { runShard } from './suite'

runShard(7, 8)
