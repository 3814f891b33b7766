// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSampleService } from '../../sample-service/service'
import { createDb } from '../../sample-service/data/db'
import { openNewHomes } from '../../sample-service/data/projects'
import { routes } from '../../src/runtime/routes'

type Body = Record<string, unknown> & { code: number; result?: unknown; data?: unknown }
interface Advert { ad_type: number; target_id: number; url: string }

const known = new Set(routes.map((r) => r.path))
const db = createDb()
const NANNING = 1553
// a city the sample lists but where no new-home project is open
const bare = db.provinces.flatMap((p) => p.city ?? []).map((c) => c.id).find((id) => openNewHomes(db.projects, id).length === 0)

function as(token: string) {
  const s = createSampleService()
  return (action: string, fields: Record<string, unknown>) => s.handle({ action, method: 'POST', fields: { token, ...fields }, root: 'main' }).then((a) => a.body as Body)
}

describe('the paths of the home tab\'s banners and advertisements', () => {
  // the headquarters (the agent), the Vantrel branch and the Orlisse branch (the company account)
  it.each([['tk-1001'], ['tk-1004'], ['tk-1009']])('for %s each names a page of the app, in a city with projects and in one without', async (token) => {
    const call = as(token)
    for (const city of [NANNING, bare]) {
      const banners = (await call('public/banner', { city })).result as { id: number; url: string }[]
      const adverts = (await call('adver/get_branch_adver_list', { city_id: city })).data as { left: Advert; right: Advert[] }
      expect(banners.length).toBeGreaterThan(1)
      expect(new Set(banners.map((b) => b.id)).size).toBe(banners.length)
      const pages = [...banners.map((b) => b.url), ...[adverts.left, ...adverts.right].filter((a) => a.ad_type === 2).map((a) => a.url)]
      expect(pages.filter((url) => !known.has(url.split('?')[0])), `city ${city}`).toEqual([])
      // the large picture opens the city's lead project, or is a picture alone where it has none
      expect(adverts.left.ad_type).toBe(city === NANNING ? 0 : 1)
      expect(adverts.right.length).toBeGreaterThanOrEqual(2)
    }
  })
})
