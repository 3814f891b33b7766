/*
 * Runs the targets whose index leaves 4 when divided by eight.
 */
import { runShard } from './suite'

runShard(4, 8)
