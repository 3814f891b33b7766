/*
 * Runs every eighth target from index 1: 1, 9, 17.
 */
import { runShard } from './suite'

runShard(1, 8)
