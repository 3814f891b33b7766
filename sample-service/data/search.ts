import { text } from '../fields'
import { AREAS, PRICES, type SampleProject } from './projects'

/** The filter fields of the listing feed: each holds option values joined by ",". */
export interface ListingFilterFields {
  county?: unknown
  layouts?: unknown
  prices?: unknown
  tags?: unknown
  /** the same filter as `tags` (the project's type), under the name some callers use */
  type?: unknown
  features?: unknown
  area?: unknown
  keyword?: unknown
  [key: string]: unknown
}

/** The values of one filter field; an empty field means "any". */
export function valuesOf(field: unknown): string[] {
  return text(field)
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '')
}

function inRanges(value: number, picked: string[], ranges: { value: number; min: number; max: number }[]): boolean {
  return ranges.some((r) => picked.includes(String(r.value)) && value >= r.min && value < r.max)
}

function layoutMatches(layouts: number[], picked: string[]): boolean {
  // the last layout option ("五室及以上") stands for five rooms and more
  return layouts.some((n) => picked.includes(String(Math.min(n, 5))))
}

/**
 * The projects that pass every filter given. Values within one field are alternatives;
 * fields narrow one another. The keyword matches the name or the district.
 */
export function filterProjects(projects: SampleProject[], fields: ListingFilterFields): SampleProject[] {
  const county = valuesOf(fields.county)
  const layouts = valuesOf(fields.layouts)
  const prices = valuesOf(fields.prices)
  const types = [...valuesOf(fields.tags), ...valuesOf(fields.type)]
  const features = valuesOf(fields.features)
  const areas = valuesOf(fields.area)
  const keyword = text(fields.keyword).trim().toLowerCase()
  return projects.filter((p) => {
    if (county.length && !county.includes(String(p.county_id))) return false
    if (layouts.length && !layoutMatches(p.layouts, layouts)) return false
    if (prices.length && !inRanges(p.average_price, prices, PRICES)) return false
    if (types.length && !types.includes(String(p.type))) return false
    if (features.length && !p.features.some((f) => features.includes(String(f)))) return false
    if (areas.length && !inRanges(p.area, areas, AREAS)) return false
    if (keyword && ![p.name, p.county_name].some((t) => t.toLowerCase().includes(keyword))) return false
    return true
  })
}

/** The hot-search strip: the most reported valid projects, at most four. */
export function hotSearch(projects: SampleProject[]): Record<string, unknown>[] {
  return projects
    .filter((p) => p.valid === 1)
    .slice()
    .sort((a, b) => b.recom_count - a.recom_count || a.id - b.id)
    .slice(0, 4)
    .map((p) => ({ id: p.id, thumb: p.thumb, name: p.name, average_price: p.average_price, county_name: p.county_name }))
}
