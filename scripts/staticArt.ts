/**
 * The app's own pictures, the ones the code names by a /static/img/ path: drawn here as SVG and
 * rendered to the PNG files under public/static/img/ by scripts/draw-static.ts. The two theme
 * colours are the blue #0c8df1 and the red #e0242a.
 */
const FONT = 'WenQuanYi Micro Hei, PingFang SC, sans-serif'
/**
 * The lighter tone comes first and the theme blue second, which is the order the gradients take
 * their stops in; flat uses such as the tab icons and tree marks read index 1. The const assertion
 * keeps this a pair of two strings, as reportButton's parameter demands; a plain array would be
 * typed string[] and be refused there.
 */
const BLUE = ['#4aa8ff', '#0c8df1'] as const
const RED = ['#ff6a5c', '#e0242a'] as const
const GREY = '#8a8a8a'

export interface Art {
  /** the folder under /static/, img when absent ('.' for /static/ itself) */
  root?: 'img' | 'my' | '.'
  /** the path under /static/<root>/ */
  file: string
  /**
   * Width and height set the browser's viewport, while the shot covers the svg element itself, so
   * both must agree with the size written in the markup's root tag.
   */
  width: number
  height: number
  /**
   * The markup goes into the page unescaped and must hold exactly one svg element, because the
   * script's locator refuses to act on several matches. Gradient ids need to be unique only within
   * one picture, since each picture replaces the page before it.
   */
  svg: string
}

/**
 * Path data in a 24 by 24 box. Each key is also a file name and yields two pictures: ho becomes
 * footer/ho.png and, selected, footer/hoa.png. A new key therefore must not equal another key with
 * an "a" added, or one file would overwrite the other.
 */
const TAB_GLYPHS: Record<string, string> = {
  ho: 'M4 11 L12 4 L20 11 V20 H14 V14 H10 V20 H4 Z',
  hou: 'M3 20 V9 L9 5 V20 M9 20 V3 L21 8 V20 Z M12 9 H14 M12 12 H14 M16 10 H18 M16 13 H18',
  new: 'M4 5 H20 V16 H9 L5 20 V16 H4 Z',
  my: 'M12 12 A4 4 0 1 0 12 4 A4 4 0 1 0 12 12 Z M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21',
}

function tabIcon(name: string, selected: boolean): Art {
  const color = selected ? BLUE[1] : GREY
  // Holds whole attributes, not just a value, so that the unselected icon carries no opacity. A
  // fill closes open outlines with a straight line while the stroke leaves them open, so the lower
  // curve of "my" gets a tinted area without a drawn bottom edge.
  const fill = selected ? `fill="${color}" fill-opacity="0.18"` : 'fill="none"'
  // The 24-unit box is drawn at 60 pixels, a factor of 2.5, so the 1.8 stroke comes out 4.5 pixels
  // wide.
  return {
    file: `footer/${name}${selected ? 'a' : ''}.png`,
    width: 60,
    height: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="60" height="60"><path d="${TAB_GLYPHS[name]}" ${fill} stroke="${color}" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/></svg>`,
  }
}

/**
 * The pair gives the left and right ends of a horizontal gradient. The shape is laid out in 130 by
 * 50 units and drawn at double size; its corner radius of 24 is half its height of 48, which makes
 * both ends full half circles.
 */
function reportButton(file: string, [a, b]: readonly [string, string]): Art {
  // The label is text, not a path, so its look depends on the fonts installed where the script
  // runs. It is centred on x 82, leaving the left side to the three white lines.
  return {
    file,
    width: 260,
    height: 100,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 130 50" width="260" height="100">
<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect x="1" y="1" width="128" height="48" rx="24" fill="url(#r)"/>
<path d="M30 17h12M30 25h12M30 33h8" stroke="#fff" stroke-width="3" stroke-linecap="round"/>
<text x="82" y="33" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="#fff">报备</text></svg>`,
  }
}

/** A square picture on the blue theme gradient, which `body` paints with as url(#g). */
function onBlue(file: string, view: number, size: number, body: string): Art {
  // view is the coordinate space body is written in and size the pixels of the result, so either
  // can change alone: 64 to 128 doubles the drawing, 96 to 240 enlarges it 2.5 times.
  return {
    file,
    width: size,
    height: size,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${view} ${view}" width="${size}" height="${size}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BLUE[0]}"/><stop offset="1" stop-color="${BLUE[1]}"/></linearGradient></defs>
${body}</svg>`,
  }
}

/**
 * The circle fills the box to its edges, so only the corners stay transparent. It has to come
 * first, as later shapes are painted over earlier ones.
 */
const SERVICE = onBlue(
  'kefu.png',
  64,
  128,
  `<circle cx="32" cy="32" r="32" fill="url(#g)"/>
<path d="M17 36v-5a15 15 0 0 1 30 0v5" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
<rect x="13" y="33" width="9" height="13" rx="4" fill="#fff"/><rect x="42" y="33" width="9" height="13" rx="4" fill="#fff"/>
<path d="M46 46c0 4-5 6-11 6" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="33" cy="52" r="3" fill="#fff"/>`,
)

const LOGO = onBlue(
  'logoNew.png',
  96,
  240,
  `<rect width="96" height="96" rx="26" fill="url(#g)"/>
<path d="M24 70V44l24-18 24 18v26H56V54H40v16z" fill="#fff"/>
<circle cx="70" cy="28" r="7" fill="${RED[1]}"/>`,
)

/**
 * Gives one unit per pixel and writes width and height side by side in the root tag, the form
 * detailIcon searches for and replaces. It must stand above the icon tables, which call it while
 * the module loads.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">${body}</svg>`

/**
 * Shared by the outlined and the filled star, which also use the same stroke width, so the two
 * icons have the same silhouette and nothing shifts when one takes the other's place.
 */
const STAR = 'M24 6l5.6 11.4 12.6 1.8-9.1 8.9 2.1 12.5L24 34.7l-11.2 5.9 2.1-12.5-9.1-8.9 12.6-1.8z'

/** the project detail page's and the share sheet's icons, by file */
const DETAIL_ICONS: Record<string, string> = {
  'collection.png': svg(48, 48, `<path d="${STAR}" fill="none" stroke="#666" stroke-width="3" stroke-linejoin="round"/>`),
  'collection2.png': svg(48, 48, `<path d="${STAR}" fill="#ffb400" stroke="#ffb400" stroke-width="3" stroke-linejoin="round"/>`),
  'share.png': svg(48, 48, '<circle cx="36" cy="11" r="6" fill="none" stroke="#666" stroke-width="3"/><circle cx="12" cy="24" r="6" fill="none" stroke="#666" stroke-width="3"/><circle cx="36" cy="37" r="6" fill="none" stroke="#666" stroke-width="3"/><path d="M17 21l14-7M17 27l14 7" stroke="#666" stroke-width="3"/>'),
  'play.png': svg(96, 96, '<circle cx="48" cy="48" r="44" fill="#000" fill-opacity="0.45" stroke="#fff" stroke-width="4"/><path d="M38 30l30 18-30 18z" fill="#fff"/>'),
  'location.png': svg(48, 48, '<path d="M24 4a14 14 0 0 0-14 14c0 11 14 26 14 26s14-15 14-26A14 14 0 0 0 24 4z" fill="#0c8df1"/><circle cx="24" cy="18" r="5" fill="#fff"/>'),
  'share_wexin.png': svg(96, 96, '<circle cx="48" cy="48" r="48" fill="#2aae67"/><ellipse cx="40" cy="42" rx="22" ry="18" fill="#fff"/><ellipse cx="60" cy="58" rx="18" ry="15" fill="#fff" stroke="#2aae67" stroke-width="3"/><circle cx="32" cy="38" r="3" fill="#2aae67"/><circle cx="47" cy="38" r="3" fill="#2aae67"/><circle cx="54" cy="56" r="2.5" fill="#2aae67"/><circle cx="66" cy="56" r="2.5" fill="#2aae67"/>'),
  'share_friends.png': svg(96, 96, '<circle cx="48" cy="48" r="48" fill="#3b8cf3"/><circle cx="48" cy="48" r="24" fill="none" stroke="#fff" stroke-width="6"/><path d="M48 24v20M70 44H52M58 68L48 52M28 62l14-12M30 32l14 10" stroke="#fff" stroke-width="5" stroke-linecap="round"/>'),
}

/** the map pages' own marks, by file */
const MAP_ICONS: Record<string, string> = {
  'common/map_touming.png': svg(8, 8, ''),
  'common/land.png': svg(48, 48, '<circle cx="24" cy="24" r="20" fill="#0c8df1" fill-opacity="0.2"/><circle cx="24" cy="24" r="9" fill="#0c8df1" stroke="#fff" stroke-width="4"/>'),
  'common/pos_3.png': svg(48, 50, '<path d="M24 2C14 2 6 10 6 20c0 13 18 28 18 28s18-15 18-28C42 10 34 2 24 2z" fill="#ff5500" stroke="#fff" stroke-width="2"/><circle cx="24" cy="19" r="7" fill="#fff"/>'),
  'dw.png': svg(48, 48, '<circle cx="24" cy="24" r="11" fill="none" stroke="#0c8df1" stroke-width="4"/><circle cx="24" cy="24" r="4" fill="#0c8df1"/><path d="M24 4v9M24 35v9M4 24h9M35 24h9" stroke="#0c8df1" stroke-width="4" stroke-linecap="round"/>'),
}

/** the own articles' marks: the video page's share (white on the dark video) and the delete over a form's video */
const ARTICLE_ICONS: Record<string, string> = {
  'share-fill.png': svg(48, 48, '<circle cx="36" cy="11" r="7" fill="#fff"/><circle cx="12" cy="24" r="7" fill="#fff"/><circle cx="36" cy="37" r="7" fill="#fff"/><path d="M17 21l14-7M17 27l14 7" stroke="#fff" stroke-width="4"/>'),
  'del_video.png': svg(40, 40, '<circle cx="20" cy="20" r="18" fill="#000" fill-opacity="0.55"/><path d="M13 13l14 14M27 13L13 27" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>'),
}

/** the money pages' eye, open while amounts show and shut while they are hidden, white on the theme colour */
const EYE_ICONS: Record<string, string> = {
  'yanjing1.png': svg(48, 48, '<path d="M4 24c5-9 12-14 20-14s15 5 20 14c-5 9-12 14-20 14S9 33 4 24z" fill="none" stroke="#fff" stroke-width="3.2" stroke-linejoin="round"/><circle cx="24" cy="24" r="6.5" fill="#fff"/>'),
  'biyan2.png': svg(48, 48, '<path d="M4 20c5 8 12 12 20 12s15-4 20-12" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/><path d="M12 28l-4 6M24 32v7M36 28l4 6" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>'),
}

/** An icon drawn at twice its size, for sharp edges on the phone's screen. */
function detailIcon(file: string, icons: Record<string, string> = DETAIL_ICONS): Art {
  // Takes the first match, which is the root tag's width; a stroke-width further on would match
  // the pattern too, so the root tag has to lead.
  const width = Number(/width="(\d+)"/.exec(icons[file])?.[1] ?? 48)
  // Without a height the icon counts as square. common/pos_3.png is 48 by 50 and so becomes 96 by
  // 100.
  const height = Number(/height="(\d+)"/.exec(icons[file])?.[1] ?? width)
  // Only the first width and height pair is replaced and the viewBox stays, so the drawing scales
  // with the root instead of gaining empty space. A file that is not in the table throws here.
  return { file, width: width * 2, height: height * 2, svg: icons[file].replace(/width="\d+" height="\d+"/, `width="${width * 2}" height="${height * 2}"`) }
}

/** The daily image's background: a tall sunrise with room for the date and the code. */
const DAILY: Art = {
  file: 'everydayimg01.jpg',
  width: 750,
  height: 2100,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 2100" width="750" height="2100">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff4e0"/><stop offset="0.55" stop-color="#ffd7a8"/><stop offset="1" stop-color="#ff9f6b"/></linearGradient></defs>
<rect width="750" height="2100" fill="url(#sky)"/>
<circle cx="375" cy="1405" r="210" fill="#fff" fill-opacity="0.45"/>
<g fill="#e9825a" fill-opacity="0.55"><rect x="30" y="1645" width="110" height="455"/><rect x="160" y="1525" width="140" height="575"/><rect x="320" y="1605" width="100" height="495"/><rect x="440" y="1475" width="150" height="625"/><rect x="610" y="1585" width="110" height="515"/></g>
<g fill="#fff" fill-opacity="0.5">${Array.from({ length: 4 }, (_, i) => `<rect x="190" y="${1565 + i * 90}" width="80" height="30"/><rect x="470" y="${1515 + i * 100}" width="90" height="30"/>`).join('')}</g>
<text x="375" y="1945" text-anchor="middle" font-family="${FONT}" font-size="64" font-weight="700" fill="#fff" letter-spacing="10">每日一图</text>
<text x="375" y="2015" text-anchor="middle" font-family="${FONT}" font-size="32" fill="#fff" fill-opacity="0.9" letter-spacing="6">Dremlock · 让成交更简单</text>
</svg>`,
}

/** The marks of a closed and an open branch of the department tree. */
function treeMark(file: string, open: boolean): Art {
  // Open points down, with its tip at 12,15; closed points right, with its tip at 15,12.
  const path = open ? 'M7 10 L12 15 L17 10' : 'M10 7 L15 12 L10 17'
  // The open mark is a white arrow on solid blue, the closed one a blue arrow on a faint blue
  // square.
  return {
    file,
    width: 48,
    height: 48,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48"><rect x="2" y="2" width="20" height="20" rx="5" fill="${BLUE[1]}" fill-opacity="${open ? 1 : 0.14}"/><path d="${path}" fill="none" stroke="${open ? '#fff' : BLUE[1]}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  }
}

/** The night sky behind the member levels. */
const LEVEL_BG: Art = {
  file: 'league/level_bg.jpg',
  width: 750,
  height: 1624,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1624" width="750" height="1624">
<defs><linearGradient id="l" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#2a4b8f"/><stop offset="0.6" stop-color="#1b2f5e"/><stop offset="1" stop-color="#121d3b"/></linearGradient>
<radialGradient id="glow" cx="0.5" cy="0.2" r="0.5"><stop offset="0" stop-color="#7fb6ff" stop-opacity="0.45"/><stop offset="1" stop-color="#7fb6ff" stop-opacity="0"/></radialGradient></defs>
<rect width="750" height="1624" fill="url(#l)"/>
<rect width="750" height="800" fill="url(#glow)"/>
<g fill="#fff">${Array.from({ length: 40 }, (_, i) => `<circle cx="${(i * 173) % 750}" cy="${(i * 271) % 1600}" r="${1 + (i % 3)}" fill-opacity="${0.2 + (i % 5) * 0.1}"/>`).join('')}</g>
<circle cx="375" cy="330" r="240" fill="none" stroke="#fff" stroke-opacity="0.07" stroke-width="50"/></svg>`,
}

/**
 * The drawing script goes through this list, so a picture left out of it is never drawn. New
 * entries in the detail, map, eye and tab tables join by their keys; the article icons are named
 * singly because they go to different folders. The arrow functions around detailIcon matter: map
 * also passes an index, which would land in its icons parameter.
 */
export const staticArt: Art[] = [
  treeMark('tree/closed.png', false),
  treeMark('tree/open.png', true),
  LEVEL_BG,
  DAILY,
  ...Object.keys(DETAIL_ICONS).map((file) => detailIcon(file)),
  ...Object.keys(MAP_ICONS).map((file) => detailIcon(file, MAP_ICONS)),
  ...Object.keys(EYE_ICONS).map((file) => ({ ...detailIcon(file, EYE_ICONS), root: 'my' as const })),
  { ...detailIcon('share-fill.png', ARTICLE_ICONS), root: '.' as const },
  detailIcon('del_video.png', ARTICLE_ICONS),
  ...Object.keys(TAB_GLYPHS).flatMap((name) => [tabIcon(name, false), tabIcon(name, true)]),
  reportButton('index_baobei.png', BLUE),
  reportButton('index_baobei1.png', RED),
  SERVICE,
  LOGO,
]
