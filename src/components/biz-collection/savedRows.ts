import { isRecord } from '@/types/reply'
import { settings } from '@/config/settings'
import { decodeRows, servicePicture, type HouseItem } from '@/components/house-resources/listingRows'

/** A saved project: the feed's row with the id that opens it and its city as the service gave it. */
export interface SavedRow {
  item: HouseItem
  item_id: string
  city: Record<string, unknown> | null
  /** the price line after "起步价：", or null for none */
  price: string | null
}

/** The picture the service's main host keeps for projects without one. */
export const NULL_IMAGE = settings.serviceRoot + 'img/ui/null_image.png'

/** A missing, empty or zero (the number) price shows nothing; above 0 the price; anything else "待定". */
export function priceLine(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || value === 0) return null
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? `￥${String(value)}` : '待定'
}

/** `thumb` when it is longer than one character, else the placeholder. */
export function savedPicture(thumb: string): string {
  return thumb.length > 1 ? servicePicture(thumb) : NULL_IMAGE
}

export function decodeSavedRows(list: unknown): SavedRow[] {
  const raws = Array.isArray(list) ? list.filter(isRecord) : []
  return raws.flatMap((raw) => {
    const [item] = decodeRows([raw])
    if (!item) return []
    return [
      {
        item,
        item_id: raw.item_id === undefined || raw.item_id === null || raw.item_id === '' ? String(item.id) : String(raw.item_id),
        city: isRecord(raw.city) ? raw.city : null,
        price: priceLine(raw.average_price),
      },
    ]
  })
}
