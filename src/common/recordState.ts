import { computed, ref, type ComputedRef, type Ref } from 'vue'

/** Where one record a screen shows stands: on its way (or not asked yet), in, or not had. */
export type RecordPhase = 'loading' | 'in' | 'failed'

export interface RecordState {
  phase: Readonly<Ref<RecordPhase>>
  /** the record has come: its figures and the actions on it may show */
  isIn: ComputedRef<boolean>
  /** it did not come (no answer, or a refusal) and nothing of it is shown: the failure line stands */
  failed: ComputedRef<boolean>
  /** a load of it leaves */
  begin(): void
  /** that load has ended, with the record or without it */
  settle(ok: boolean): void
  /** the record shown is let go (another user's, another item's): nothing is known of the next */
  reset(): void
}

/**
 * The state of one record a screen loads and shows (a detail, a card, a set of figures). Until it
 * is in, the screen states nothing of it: no 0, no "none", and the actions on it stay hidden;
 * once a load has failed the screen shows the failure line with its retry. A record already in
 * stays shown when a later load of it fails.
 */
export function useRecordState(): RecordState {
  const phase = ref<RecordPhase>('loading')
  return {
    phase,
    isIn: computed(() => phase.value === 'in'),
    failed: computed(() => phase.value === 'failed'),
    begin(): void {
      if (phase.value === 'failed') phase.value = 'loading'
    },
    settle(ok: boolean): void {
      if (ok) phase.value = 'in'
      else if (phase.value !== 'in') phase.value = 'failed'
    },
    reset(): void {
      phase.value = 'loading'
    },
  }
}

/** What stands for a figure that is not known: its record did not come, or has not yet. */
export const UNKNOWN_FIGURE = '--'

/** A figure as shown: itself once its record is in, "--" until then. */
export function figureOf(value: unknown, known: boolean): string {
  if (!known) return UNKNOWN_FIGURE
  return value === null || value === undefined ? '' : String(value)
}
