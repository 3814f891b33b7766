import { isRecord, textOf } from '@/types/reply'

/** One franchise firm as the league pages show it. */
export interface LeagueRecord {
  id: string
  code: string
  name: string
  cover_image: string
  icon: string
  address: string
  company_phone: string
  legal_person_phone: string
  receiver_phone: string
  detail: string
}

/** A firm of an answer; anything that is not a record is no firm. */
export function leagueRecord(value: unknown): LeagueRecord | null {
  if (!isRecord(value)) return null
  const t = (k: string) => textOf(value[k])
  return {
    id: t('id'),
    code: t('code'),
    name: t('name'),
    cover_image: t('cover_image'),
    icon: t('icon'),
    address: t('address'),
    company_phone: t('company_phone'),
    legal_person_phone: t('legal_person_phone'),
    receiver_phone: t('receiver_phone'),
    detail: t('detail'),
  }
}
