/** The fixed tiles of a sign-in run: what each day brings. */
export interface SignDay {
  title: string
  points: string
  gift: boolean
}

export const SIGN_DAYS: SignDay[] = [
  ...[1, 2, 3, 4, 5, 6].map((day) => ({ title: `第${day}天`, points: day <= 3 ? '1积分' : '2积分', gift: false })),
  { title: '第七天', points: '神秘大礼', gift: true },
]
