import { usePlatform } from '@/platform'

/** What the app does once at launch, beside the entry page's own loading. */
export function launch(): void {
  usePlatform().app.closeSplashscreen()
}
