/** Provinces and their cities as "public/get_prov_city" gives them. */
export interface SampleCity {
  id: number
  name: string
  latitude: number
  longitude: number
  hot?: boolean
}

export interface SampleProvince {
  id: number
  name: string
  city?: SampleCity[]
}

/** The city of an id (a number or its text) and its province; null when no province has it. */
export function findCity(provinces: SampleProvince[], id: number | string): { city: SampleCity; province: SampleProvince } | null {
  for (const province of provinces) {
    const city = province.city?.find((c) => String(c.id) === String(id))
    if (city) return { city, province }
  }
  return null
}

export function seedProvinces(): SampleProvince[] {
  return [
    {
      id: 450000,
      name: '广西壮族自治区',
      city: [
        { id: 1553, name: '南宁市', latitude: 22.817, longitude: 108.366, hot: true },
        { id: 1555, name: '桂林市', latitude: 25.274, longitude: 110.29, hot: true },
        { id: 1554, name: '柳州市', latitude: 24.326, longitude: 109.428 },
        { id: 1558, name: '北海市', latitude: 21.481, longitude: 109.12 },
      ],
    },
    {
      id: 440000,
      name: '广东省',
      city: [
        { id: 1601, name: '广州市', latitude: 23.129, longitude: 113.264, hot: true },
        { id: 1602, name: '深圳市', latitude: 22.543, longitude: 114.058, hot: true },
        { id: 1606, name: '佛山市', latitude: 23.021, longitude: 113.121 },
      ],
    },
    {
      id: 530000,
      name: '云南省',
      city: [{ id: 1701, name: '昆明市', latitude: 25.04, longitude: 102.712 }],
    },
    // a province the service lists before any of its cities are open
    { id: 540000, name: '西藏自治区' },
  ]
}
