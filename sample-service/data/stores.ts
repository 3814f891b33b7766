/** The stores of the sample inviters, by the inviter's phone. */
export interface SampleStore {
  id: number
  name: string
}

export function seedStores(): Map<string, SampleStore[]> {
  return new Map([
    [
      '13877100001',
      [
        { id: 301, name: '南宁青秀万达店' },
        { id: 302, name: '南宁琅东凤岭店' },
        { id: 303, name: '南宁五象新区店' },
        { id: 304, name: '南宁西乡塘大学路店' },
      ],
    ],
    [
      '13877100004',
      [
        { id: 401, name: '桂林七星万达店' },
        { id: 402, name: '桂林临桂新区店' },
      ],
    ],
  ])
}
