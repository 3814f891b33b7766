import type { App } from 'vue'
import LoadMore from '@/components/load-more/load-more.vue'

/** The control kit and the list footer, registered for every page. */
export function installGlobals(app: App): void {
  app.component('LoadMore', LoadMore)
}
