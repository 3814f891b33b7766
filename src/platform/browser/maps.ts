/** The phone's map viewer: an address built from the viewer setting, every value encoded. */
export function mapViewerAddress(template: string, place: { latitude: number; longitude: number; name?: string; address?: string }): string {
  const values: Record<string, string> = {
    lat: String(place.latitude),
    lng: String(place.longitude),
    name: place.name ?? '',
    address: place.address ?? '',
  }
  return template.replace(/\{(lat|lng|name|address)\}/g, (_m, key: string) => encodeURIComponent(values[key]))
}

/**
 * An object whose code loads later: calls made before it is there are kept and made on it once
 * it has loaded (its methods answer nothing). A failed load is reported once and the calls go.
 */
export function deferred<T extends object>(load: () => Promise<T>, failed: (error: unknown) => void): T {
  let target: T | null = null
  let queue: [string | symbol, unknown[]][] | null = []
  load().then(
    (t) => {
      target = t
      for (const [name, args] of queue ?? []) (t as Record<string | symbol, (...a: unknown[]) => unknown>)[name](...args)
      queue = null
    },
    (error: unknown) => {
      queue = null
      failed(error)
    },
  )
  return new Proxy({} as T, {
    get: (_t, name) => (...args: unknown[]) => {
      if (target) return (target as Record<string | symbol, (...a: unknown[]) => unknown>)[name](...args)
      queue?.push([name, args])
    },
  })
}
