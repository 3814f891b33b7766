/*
 * Runs the targets whose index leaves 6 when divided by eight.
 */
import { runShard } from './suite'

runShard(6, 8)
