/*
 * Searches projects by keyword, and links schools with projects in both directions. The two school
 * actions share a type field: "school" starts from schools and "shop" starts from projects. A
 * school refers to its projects by name, so the links are resolved by comparing names, not ids.
 * These two actions pass `data: []` with their refusals too, so the caller finds a list either
 * way.
 */
import { fail, ok, pageNumber, pageOf, text, type Handlers } from '../core'
import { PAGE_SIZE } from './public_home'
import { SCHOOLS, SEARCH_TAGS } from '../data/schools'
import { houseRow, requestedCity } from '../data/projects'
import { filterProjects } from '../data/search'

const SCHOOL_TYPES = ['shop', 'school']

/** Keyword and school-district search. */
export const handlers: Handlers = {
  'public/tags': (req) => {
    if (text(req.fields.item_id) !== '1') return fail(0, '参数错误')
    return ok(SEARCH_TAGS)
  },

  'public/search': (req, ctx) => {
    const f = req.fields
    const houseType = text(f.house_type) || 'all'
    // A missing type has already become "all", so only an unknown word is refused.
    if (!['all', 'xinfang', 'sanchan'].includes(houseType)) return fail(0, '房源类型错误')
    const city = requestedCity(f.city)
    const keyword = text(f.keyword)
    // City, validity and house type narrow the projects before the keyword is applied. For
    // example, "sanchan" keeps those with is_sanchan 1 and "xinfang" those with 0.
    const rows = filterProjects(
      ctx.db.projects.filter(
        (p) => p.city === city && p.valid === 1 && (houseType === 'all' || p.is_sanchan === (houseType === 'sanchan' ? 1 : 0)),
      ),
      { keyword },
    )
    const shown = pageOf(rows, pageNumber(f.page), PAGE_SIZE)
    return ok({ items: shown.rows.map(houseRow), totalPage: shown.lastPage, page: shown.page })
  },

  'public/search_school': (req, ctx) => {
    const search = text(req.fields.search).trim()
    const type = text(req.fields.type)
    if (!SCHOOL_TYPES.includes(type)) return fail(0, '查询类型错误', { data: [] })
    // An empty search is a success with no matches, but the type has to be right first.
    if (!search) return ok(undefined, { data: [] })
    // Projects are offered only when at least one school lists their name, since a match without a
    // school would lead to an empty result.
    const data =
      type === 'school'
        ? SCHOOLS.filter((s) => s.name.includes(search)).map((s) => ({ id: s.id, name: s.name }))
        : ctx.db.projects
            .filter((p) => p.valid === 1 && p.name.includes(search) && SCHOOLS.some((s) => s.projects.includes(p.name)))
            .map((p) => ({ id: p.id, name: p.name }))
    return ok(undefined, { data })
  },

  'public/search_school_result': (req, ctx) => {
    const id = text(req.fields.resource_id)
    const type = text(req.fields.type)
    if (!SCHOOL_TYPES.includes(type)) return fail(0, '查询类型错误', { data: [] })
    if (!id) return fail(0, '缺少参数resource_id', { data: [] })
    if (type === 'school') {
      const school = SCHOOLS.find((s) => String(s.id) === id)
      if (!school) return fail(0, '学校不存在', { data: [] })
      // Names alone could match a project in another city, so the city has to agree as well.
      const data = ctx.db.projects.filter((p) => p.valid === 1 && p.city === school.city && school.projects.includes(p.name)).map((p) => ({ id: p.id, name: p.name }))
      return ok(undefined, { data })
    }
    const project = ctx.db.projects.find((p) => String(p.id) === id)
    if (!project) return fail(0, '楼盘不存在', { data: [] })
    // The same link read the other way: the schools of the project's city that list its name.
    const data = SCHOOLS.filter((s) => s.city === project.city && s.projects.includes(project.name)).map((s) => ({ id: s.id, name: s.name }))
    return ok(undefined, { data })
  },
}
