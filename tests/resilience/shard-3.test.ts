/*
 * Runs every eighth target from index 3: 3, 11, 19.
 */
import { runShard } from './suite'

runShard(3, 8)
