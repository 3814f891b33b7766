import { backgroundSize, type Background, type PlacedPicture, type PosterItem, type TextLayout } from './poster'

/** The daily poster's background, a picture of the app. */
export const DAILY_BACKGROUND = '/static/img/everydayimg01.jpg'

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

/** Today as the daily image shows it: "YYYY.MM.DD" and the weekday. */
export function dailyDate(now: Date): { now_date: string; week: string } {
  const two = (n: number) => String(n).padStart(2, '0')
  return {
    now_date: `${now.getFullYear()}.${two(now.getMonth() + 1)}.${two(now.getDate())}`,
    week: WEEKDAYS[now.getDay()],
  }
}

interface DailyLayout {
  /** how far above the picture's bottom edge the weekday and the date stand */
  weekUp: number
  dateUp: number
  code: { size: number; x: number; y: number }
}

const LAYOUTS: Record<'ios' | 'android', DailyLayout> = {
  ios: { weekUp: 1000, dateUp: 1080, code: { size: 220, x: 250, y: 500 } },
  android: { weekUp: 700, dateUp: 780, code: { size: 180, x: 170, y: 380 } },
}

/** The layout of a platform: iOS or Android; any other platform has none. */
export function dailyLayoutOf(platformName: string): DailyLayout | null {
  return platformName === 'ios' || platformName === 'android' ? LAYOUTS[platformName] : null
}

export interface DailyInputs {
  week: string
  now_date: string
  /** the user's code picture; empty when it has not come */
  appletImg: string
}

/** The drawn height of the background, from the placed pictures. */
function pictureHeight(pictures: readonly PlacedPicture[]): { W: number; H: number } {
  const bg = pictures.find((p) => p.item.id === 'productImage')
  return { W: bg?.placement.width ?? 0, H: bg?.placement.height ?? 0 }
}

/** The daily poster's items in a platform's layout; null on a platform that has none. */
export function dailyItems(platformName: string, background: Background, inputs: DailyInputs): PosterItem[] | null {
  const layout = dailyLayoutOf(platformName)
  if (!layout) return null
  const text = (value: string, up: number, across: number): PosterItem => ({
    kind: 'text',
    order: 13,
    text: value,
    color: '#ff5500',
    rule: (pictures): TextLayout => {
      const { W, H } = pictureHeight(pictures)
      return { x: across * W, y: H - up, size: 0.08 * W, maxWidth: W, lines: 1 }
    },
  })
  const items: PosterItem[] = [
    {
      kind: 'picture',
      order: 0,
      src: DAILY_BACKGROUND,
      id: 'productImage',
      rule: (natural) => {
        const size = backgroundSize(natural.width, natural.height, true)
        background.set(size.poster)
        return { x: 0, y: 0, width: size.width, height: size.height }
      },
    },
    text(inputs.week, layout.weekUp, 0.6),
    text(inputs.now_date, layout.dateUp, 0.5),
  ]
  // without a code picture the poster is built without it
  if (inputs.appletImg) {
    items.push({
      kind: 'picture',
      order: 5,
      src: inputs.appletImg,
      circle: 90,
      rule: () => ({ x: layout.code.x, y: layout.code.y, width: layout.code.size, height: layout.code.size }),
    })
  }
  return items
}
