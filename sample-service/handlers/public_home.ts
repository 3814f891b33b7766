import { ok, pageNumber, pageOf, text, type Handlers, type ServiceContext, type ServiceRequest } from '../core'
import { houseRow, openNewHomes, requestedCity, type SampleProject } from '../data/projects'
import { findCity } from '../data/cities'
import { filterProjects, hotSearch } from '../data/search'

/** The home tab's "public" actions: the listing feed, the banners and the city list. */

export const PAGE_SIZE = 10

/** The projects a feed request asks for, in the service's order. */
export function feedProjects(ctx: ServiceContext, req: ServiceRequest): SampleProject[] {
  const f = req.fields
  const city = requestedCity(f.city)
  const secondHand = text(f.is_sanchan) === '1' ? 1 : 0
  return filterProjects(
    ctx.db.projects.filter((p) => p.city === city && p.is_sanchan === secondHand),
    f,
  )
}

const BANNER_WORDS = ['楼市资讯', '品质新盘', '最新公告', '报备管理', '预约看房', '预约看房管理', '二手好房']

function bannerPicture(cityName: string, n: number): string {
  return `uploads/banner/${encodeURIComponent(`${cityName}${BANNER_WORDS[n]}`)}.jpg`
}

function cityName(ctx: ServiceContext, id: number): string {
  return findCity(ctx.db.provinces, id)?.city.name.replace(/市$/, '') ?? ''
}

export const handlers: Handlers = {
  'public/houses': (req, ctx) => {
    const rows = feedProjects(ctx, req)
    const { rows: shown, page, pageCount } = pageOf(rows, pageNumber(req.fields.page), PAGE_SIZE)
    const result: Record<string, unknown> = { items: shown.map(houseRow), totalPage: pageCount, page }
    if (page === 1) {
      result.hot_search = hotSearch(rows)
    }
    return ok(result)
  },

  'public/banner': (req, ctx) => {
    const city = requestedCity(req.fields.city)
    const branch = ctx.user(req)?.branch ?? ctx.db.branches[0]
    const name = cityName(ctx, city)
    const projects = openNewHomes(ctx.db.projects, city)
    const banners = name
      ? [
          { id: city * 10 + 1, title: `${name}楼市资讯`, images: bannerPicture(name, 0), url: '/pages/news/index' },
          ...(projects[0]
            ? [{ id: city * 10 + 2, title: projects[0].name, images: bannerPicture(name, 1), url: `/pagesC/bizinfo?itemid=${projects[0].id}&fromid=index` }]
            : []),
          { id: city * 10 + 3, title: `${name}最新公告`, images: bannerPicture(name, 2), url: '/pages/notice/index' },
          // the managers' way into report management (others are turned away by the service)
          { id: city * 10 + 4, title: '报备管理', images: bannerPicture(name, 3), url: '/pagesB/recom/index' },
          // anyone books a viewing; managers handle the bookings
          ...(projects[0]
            ? [{ id: city * 10 + 5, title: '预约看房', images: bannerPicture(name, 4), url: `/pagesC/readshop?itemid=${projects[0].id}` }]
            : []),
          { id: city * 10 + 9, title: '预约看房管理', images: bannerPicture(name, 5), url: '/pagesA/arrange/index' },
          // the salesman review and the sales-team overview, which only banners open
          { id: city * 100 + 11, title: '业务员审核', images: 'uploads/banner/examine.jpg', url: '/pagesB/customerExamine/customerExamine' },
          { id: city * 100 + 12, title: '战略合作', images: 'uploads/banner/cooperation.jpg', url: '/pages/cooperation/cooperation' },
          // the second-hand homes are reached only from here
          { id: city * 10, title: '二手好房', images: bannerPicture(name, 6), url: '/pagesA/secondHandHouse/secondHandHouse' },
          // the company's own pages, which only banners open
          { id: city * 10 + 6, title: '关于我们', images: 'uploads/banner/company.jpg', url: '/pagesC/company' },
          { id: city * 10 + 7, title: '招募推广官', images: 'uploads/banner/recruit.jpg', url: `/pagesC/chat/groupChat?bartitle=${encodeURIComponent('招募推广官')}` },
          { id: city * 10 + 8, title: '企业宣传册', images: 'uploads/banner/brochure.jpg', url: '/pagesC/enterprise/enterprise' },
          { id: city * 100 + 13, title: '加盟商', images: 'uploads/banner/league.jpg', url: '/pagesC/league/league_list' },
        ]
      : []
    return ok(banners, { banner_show: banners.length ? 1 : 0, ad_house: 1, style: branch.style })
  },

  'public/get_prov_city': (_req, ctx) =>
    ok(
      ctx.db.provinces.map((p) =>
        p.city ? { id: p.id, name: p.name, city: p.city.map((c) => ({ id: c.id, name: c.name })) } : { id: p.id, name: p.name },
      ),
    ),
}
