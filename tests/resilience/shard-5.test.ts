/*
 * Runs every eighth target from index 5: 5, 13, 21.
 */
import { runShard } from './suite'

runShard(5, 8)
