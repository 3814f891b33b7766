/*
 * Serves fixed company pictures, turning stored relative paths into addresses by putting
 * `ctx.options.origin` in front. The brochure is open to callers without a sign-in; the about
 * pictures and the recruiting poster need one, and the poster's path carries the user's id.
 */
import { fail, num, ok, signedInOnly, type Handlers } from '../core'

/** The company pages' pictures: the about-the-company column, the brochure and the recruiting poster. */
const ABOUT = ['uploads/company/about-1.jpg', 'uploads/company/about-2.jpg', 'uploads/company/about-3.jpg', 'uploads/company/about-4.jpg']

interface Brochure {
  cover: string
  company: { id: number; name: string }
  pages: string[]
}

/** Brochures by branch; the second has no cover of its own, so its first page serves. */
const BROCHURES: Record<number, Brochure> = {
  37: {
    cover: 'uploads/brochure/cover.jpg',
    company: { id: 801, name: '邕城房产' },
    pages: [1, 2, 3, 4, 5].map((n) => `uploads/brochure/page-${n}.jpg`),
  },
  38: {
    cover: '',
    company: { id: 802, name: '桂林漓江置业' },
    pages: [1, 2, 3].map((n) => `uploads/brochure/lijiang-${n}.jpg`),
  },
}

export const handlers: Handlers = {
  'adver/about_company': signedInOnly((_req, ctx) => {
    // Without an origin the addresses start at the root, such as "/uploads/company/about-1.jpg".
    const origin = ctx.options.origin ?? ''
    return { code: 1, msg: 'success', data: { images: ABOUT.map((p) => `${origin}/${p}`) } }
  }),
  'public/company_brochure_list': (req, ctx) => {
    // Branches without an entry, 0 among them, end in the refusal below.
    const brochure = BROCHURES[num(req.fields.branch, 0)]
    if (!brochure) return fail(0, '该公司暂无宣传册')
    const origin = ctx.options.origin ?? ''
    // An empty path stays empty instead of becoming the origin and a bare slash, so branch 38
    // answers with an empty `cover`.
    const full = (p: string) => (p ? `${origin}/${p}` : '')
    return { code: 1, msg: 'success', data: brochure.pages.map((p) => ({ img: full(p) })), cover: full(brochure.cover), company: brochure.company }
  },
  getCodeImg: signedInOnly((_req, ctx, u) => {
    const origin = ctx.options.origin ?? ''
    return ok({
      image: `${origin}/uploads/recruit/poster-${u.id}.jpg`,
      image_sub: [`${origin}/uploads/recruit/intro.jpg`, `${origin}/uploads/recruit/benefits.jpg`, `${origin}/uploads/recruit/poster-${u.id}.jpg`],
    })
  }),
}
