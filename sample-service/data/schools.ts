/** Sample schools and the projects of their districts, by project name (ids follow the seed). */
export interface SampleSchool {
  id: number
  city: number
  name: string
  /** the projects inside the school's district */
  projects: string[]
}

export const SCHOOLS: SampleSchool[] = [
  { id: 9001, city: 1553, name: '南宁市滨湖路小学', projects: ['青秀山壹号', '荣和大地', '华润幸福里'] },
  { id: 9002, city: 1553, name: '南宁市天桃实验学校', projects: ['青秀山壹号', '万科城'] },
  { id: 9003, city: 1553, name: '南宁市第三中学五象校区', projects: ['五象云谷', '保利领秀前城', '阳光城丽景湾'] },
  { id: 9004, city: 1553, name: '南宁市民主路小学', projects: ['绿地城', '碧桂园凤凰台'] },
  { id: 9005, city: 1553, name: '南宁市第二中学', projects: ['融创九棠府', '彰泰江与城', '招商雍景湾'] },
  { id: 9006, city: 1555, name: '桂林市中山小学', projects: ['漓江郡府', '龙光普罗旺斯'] },
  { id: 9007, city: 1555, name: '桂林市第十八中学', projects: ['彰泰第一城', '七星华府'] },
]

/** The suggested keywords of the search page, under their keys as the service answers them. */
export const SEARCH_TAGS: Record<string, string> = {
  3: '万科城',
  1: '五象',
  2: '青秀山',
  5: '碧桂园',
  4: '融创',
  hot: '恒大',
}
