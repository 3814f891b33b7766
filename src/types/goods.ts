/** One layout of a project, as the detail pages show it. */
export interface LayoutInfo {
  layout_img: string[]
  layout_title: string
  layout_area: string
  /** 1: sold out */
  sale_status: number
}

/** The project record of the detail pages ("public/saas_biz_item"), read into safe shapes. */
export interface Goods {
  id: number | string
  name: string
  thumb: string
  share_photo: string
  extend: string
  commission: string
  new_commission: string
  commission_text: string
  open_order_reward: string
  status: string
  house_type: string[]
  characteristic: string[]
  decorate: string[]
  build_type: string[]
  average_price: string
  main_layout: string
  price_desc: string
  latitude: number | null
  longitude: number | null
  address: string
  sale_address: string
  map_url: string
  traffic: string
  live_rule: string
  ambitus: string
  service: string
  other: string
  trait_disc: string
  saletung_count: string
  plan_area: string
  build_area: string
  plan_housecount: string
  plan_parkcount: string
  propertyright: string
  tung_count: string
  greeningrate: string
  floorarearate: string
  opening_date: string
  propertycom: string
  getdate_desc: string
  details: string
  sale_rule: string
  planning_img: string
  effects_img: string[]
  layout_img: string[]
  layout_img_info: LayoutInfo[]
  books_img: string[]
  vr_img_link: string
  vr_img: string[]
  /** `images` of the first ad of the project, else the empty text */
  ad_image: string
  is_idcard: unknown
  phone_rule: unknown
  hotline: string
  /** the record as the service sent it, for the pages that read further fields */
  raw: Record<string, unknown>
}
