/*
 * Runs the targets whose index leaves 2 when divided by eight.
 */
import { runShard } from './suite'

runShard(2, 8)
