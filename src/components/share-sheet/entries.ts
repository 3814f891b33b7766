/** The entries of the share sheets; the page decides what each does. */
export interface ShareEntry {
  text: string
  icon: string
  name: 'share_weixin' | 'share_friends'
}

const CHAT_ICON = '/static/img/share_wexin.png'
const MOMENTS_ICON = '/static/img/share_friends.png'

/** The sheet's own entries: a chat first, the moments second. */
export const SHARE_ENTRIES: ShareEntry[] = [
  { text: '微信聊天', icon: CHAT_ICON, name: 'share_weixin' },
  { text: '微信朋友圈', icon: MOMENTS_ICON, name: 'share_friends' },
]

/** The entries of the reward detail's popup: the moments first, a chat second. */
export const REWARD_DETAIL_ENTRIES: ShareEntry[] = [
  { text: '分享到朋友圈', icon: MOMENTS_ICON, name: 'share_friends' },
  { text: '分享到微信好友', icon: CHAT_ICON, name: 'share_weixin' },
]

/** The entries of the picks' popups, in the same order. */
export const PICK_ENTRIES: ShareEntry[] = [
  { text: '分享给好友', icon: CHAT_ICON, name: 'share_weixin' },
  { text: '分享到朋友圈', icon: MOMENTS_ICON, name: 'share_friends' },
]

/** The entries of the invite pages' popups. */
export const INVITE_FRIEND_ENTRY: ShareEntry = { text: '分享到微信好友', icon: CHAT_ICON, name: 'share_weixin' }
export const INVITE_MOMENTS_ENTRY: ShareEntry = { text: '分享到朋友圈', icon: MOMENTS_ICON, name: 'share_friends' }
