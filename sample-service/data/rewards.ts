/** The projects that pay an agent a reward for each customer brought to a viewing (带看奖励). */
import { dbTable, type Db } from './db'
import type { SampleProject } from './projects'

export interface SampleReward {
  /** the project's id */
  project: number
  /** the reward explained */
  desc: string
  /** the reward itself */
  take_commission: string
  /** the viewing period, as texts */
  take_expire_start_time: string
  take_expire_end_time: string
  tips_text: string
  /** the text shown after a share */
  commission: string
  /** the share summary */
  extend: string
}

/** The reward terms, by project: six open projects of 南宁市 and one withdrawn one. */
function seedRewards(): SampleReward[] {
  return [
    { project: 101, desc: '带看即奖200元/组', take_commission: '200元/组', take_expire_start_time: '2024-03-01', take_expire_end_time: '2024-12-31', tips_text: '客户需本人到访并在售楼部登记', commission: '成交佣金：总价1.5%-3%', extend: '五象新区地铁口现房，带看即奖200元/组' },
    { project: 103, desc: '带看即奖300元/组，成交再奖2000元', take_commission: '300元/组', take_expire_start_time: '2024-04-01', take_expire_end_time: '2024-10-31', tips_text: '每位客户限奖励一次', commission: '成交佣金：总价1%+5000元', extend: '荣和大地品质社区，带看即奖300元/组' },
    { project: 105, desc: '带看奖励150元/组，周末双倍', take_commission: '150元/组', take_expire_start_time: '2024-05-01', take_expire_end_time: '2024-09-30', tips_text: '周末到访奖励翻倍，需提前一天报备', commission: '成交佣金：8000元/套', extend: '万科城周末看房，带看奖励150元/组' },
    { project: 107, desc: '带看即奖100元/组', take_commission: '100元/组', take_expire_start_time: '2024-01-01', take_expire_end_time: '2025-12-31', tips_text: '奖励次月结算', commission: '成交佣金：总价2%', extend: '保利领秀前城，带看即奖100元/组' },
    { project: 110, desc: '带看奖励500元/组（限改善客户）', take_commission: '500元/组', take_expire_start_time: '2024-06-15', take_expire_end_time: '2024-08-31', tips_text: '限购房面积120㎡以上的客户', commission: '成交佣金：总价3%起', extend: '华润幸福里改善大宅，带看奖励500元/组' },
    { project: 113, desc: '带看即奖80元/组，三组起额外奖300元', take_commission: '80元/组', take_expire_start_time: '2024-03-15', take_expire_end_time: '2024-12-15', tips_text: '同一经纪人当月带看满三组额外奖励', commission: '成交佣金：总价1.2%-2%', extend: '阳光城丽景湾，带看即奖80元/组' },
    // withdrawn from sale: its reward page answers that it has lapsed
    { project: 125, desc: '带看即奖100元/组', take_commission: '100元/组', take_expire_start_time: '2023-01-01', take_expire_end_time: '2023-06-30', tips_text: '活动已结束', commission: '成交佣金：总价1%', extend: '方圆荔园，带看即奖100元/组' },
  ]
}

export function rewardTerms(db: Db): SampleReward[] {
  return dbTable(db, 'shop.rewards', seedRewards)
}

/** The city's projects that pay a viewing reward now, with their terms, in the service's order. */
export function openRewards(db: Db, city: number): { project: SampleProject; reward: SampleReward }[] {
  return rewardTerms(db).flatMap((reward) => {
    const project = db.projects.find((p) => p.id === reward.project)
    return project && project.city === city && project.valid === 1 ? [{ project, reward }] : []
  })
}
