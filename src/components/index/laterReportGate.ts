import { ref, type Ref } from 'vue'
import type { GateProject, GateVariant } from '@/common/reportGate'
import { log } from '@/common/log'

type GateModule = typeof import('@/common/reportGate')

let gate: GateModule | null = null
let loading: Promise<GateModule> | null = null

/** The report gate's code, fetched once (after the first cards, or at the first tap on a report button). */
export function loadReportGate(): Promise<GateModule> {
  if (!loading) {
    loading = import('@/common/reportGate').then((m) => (gate = m))
    loading.catch((error: unknown) => {
      log('report gate not loaded', error)
      loading = null
    })
  }
  return loading
}

/**
 * The report gate of a page whose first display has no use for it (the home tab): as
 * `useReportGate`, with the gate's code fetched after the first cards.
 */
export function useLaterReportGate(variant: GateVariant): {
  vipShown: Ref<boolean>
  run(project?: GateProject, extra?: { bartitle?: string }): Promise<void>
} {
  const vipShown = ref(false)
  return {
    vipShown,
    async run(project, extra) {
      const module = gate ?? (await loadReportGate())
      await module.runReportGate(variant, { showVip: () => (vipShown.value = true) }, project, extra)
    },
  }
}
