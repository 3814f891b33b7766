import { ref, type Ref } from 'vue'

export interface Busy {
  /** true while a guarded action is in flight */
  readonly busy: Ref<boolean>
  /**
   * Runs `action` unless one is already in flight; a second call meanwhile does nothing and
   * gives undefined. The guard is released when the action settles, whatever its outcome.
   */
  run<T>(action: () => Promise<T> | T): Promise<T | undefined>
  /** releases the guard by hand (a page that leaves its action open on purpose) */
  release(): void
}

/** One guard for a submit that changes something: a save, a report, a money request, a send. */
export function useBusy(): Busy {
  const busy = ref(false)
  return {
    busy,
    async run<T>(action: () => Promise<T> | T): Promise<T | undefined> {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await action()
      } finally {
        busy.value = false
      }
    },
    release() {
      busy.value = false
    },
  }
}
