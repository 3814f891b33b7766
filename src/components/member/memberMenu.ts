/*
 * Turns the caller's refs into the member centre's tiles and rows, both computed, so they rebuild
 * when the login, user, branch or company state they read changes. A tile carries its own tap
 * closure, while a row is plain data that tapRow interprets. Taps end in open, in the login
 * prompt, in a modal or in one of the two popup flags, which are returned so the page can show the
 * popups.
 */
import { computed, ref, type Ref } from 'vue'
import { usePlatform } from '@/platform'
import { navigateTo } from '@/runtime/stack'
import { buildUrl } from '@/runtime/url'
import { readUser } from '@/common/sysCache'
import { isCode } from '@/common/results'
import { memberIconUrl, type MemberMenuIcon } from '@/common/theme'
import { isOn } from '@/common/branchConfig'
import { toLogin } from '@/common/loginPrompt'
import { log } from '@/common/log'
import { textOf } from '@/types/reply'
import type { UserInfo } from '@/types/user'
import { above, isMember, isReviewAccount, tilePicture, verifyAction, type MemberTheme } from './memberCentre'

const ORLISSE = 'Orlisse地产'
const VANTREL = 'Vantrel新房'

export interface Tile {
  label: string
  /**
   * Inside the tiles list this is a bare name; the tiles handed out carry the full address from
   * tilePicture.
   */
  picture: string
  tap: () => void
}

export interface Row {
  label: string
  icon: MemberMenuIcon
  route: string
  /**
   * True sends a signed-out user to the login page instead of the route; membership is not checked
   * for rows.
   */
  gated: boolean
}

/**
 * The member centre's entries: the services grid, the settings list and where each leads for a
 * signed-out user, a non-member (the upsell popups) and a member.
 */
export function useMemberMenu(state: {
  hasLogin: Ref<boolean>
  userinfo: Ref<UserInfo>
  branchName: () => string
  isOpenArticle: Ref<unknown>
  company: Ref<unknown>
  isManager: Ref<number>
  theme: Ref<MemberTheme>
}) {
  const platform = usePlatform()
  const { hasLogin, userinfo } = state
  // Both flags are only ever raised here, by memberGate; whoever shows the popup has to set its
  // flag back to false.
  const shareShown = ref(false)
  const teamShown = ref(false)

  const tiles = computed<Tile[]>(() => {
    const list: (Tile | null)[] = [
      { label: '下级成员', picture: 'wodetuandui', tap: toSaleman },
      { label: '排行榜', picture: 'paihangbang', tap: () => open('/pagesA/ranking/ranking') },
      { label: '计算器', picture: 'jisuanqi', tap: () => open('/pagesB/calculator/index') },
      { label: '报备', picture: 'baobei', tap: toMyrecom },
      { label: '分享查看', picture: 'jiamengshangliebiao', tap: toMonitor },
      { label: '收藏', picture: 'shoucang', tap: () => toLoginOrInfo('/member/bizCollection') },
      { label: '推广码', picture: 'huiyuanxueyuan', tap: toMyCode },
      state.branchName() === VANTREL ? { label: '会员学院', picture: 'huiyuanxueyuan', tap: () => open('/pagesC/business/lists') } : null,
      isOn(state.isOpenArticle.value) ? { label: '我的文案', picture: 'article', tap: () => open('/member/copywriting/copywriting') } : null,
    ]
    // Entries that do not apply are null until here, so the list order is the display order.
    return list.filter((t): t is Tile => t !== null).map((t) => ({ ...t, picture: tilePicture(t.picture) }))
  })

  const rows = computed<Row[]>(() => {
    // isManager must be the number 1, whereas is_business_manager goes through above, so "2" and 2
    // both show its row and 0 or a missing value hides it.
    const list: (Row | null)[] = [
      isCode(state.company.value, 1) ? { label: '征信网点查询', icon: 'shenhe.png', route: '/pagesC/reditmap', gated: false } : null,
      state.isManager.value === 1 && hasLogin.value ? { label: '团队管理', icon: 'jiamengshangguanli.png', route: '/pagesC/league/league_ctrl', gated: true } : null,
      above(userinfo.value.is_business_manager, 0)
        ? { label: '推广团队管理', icon: 'jiamengshangguanli.png', route: '/pagesB/promoteDetail/promoteManTeam', gated: true }
        : null,
      { label: '设置', icon: 'shezhi.png', route: '/pagesB/setting/index', gated: true },
    ]
    return list.filter((r): r is Row => r !== null)
  })

  function rowIcon(icon: MemberMenuIcon): string {
    const word = state.theme.value.iconWord
    // memberIconUrl takes a style rather than a word: 1 stands for red and null for blue. Before
    // the theme is known the address stays empty.
    return word ? memberIconUrl(word === 'red' ? 1 : null, icon) : ''
  }

  function open(route: string): void {
    navigateTo(route).catch((error: unknown) => log('member centre entry not opened', route, error))
  }

  function toLoginOrInfo(route: string): void {
    open(hasLogin.value ? route : '/member/login')
  }

  function tapRow(row: Row): void {
    if (row.gated) toLoginOrInfo(row.route)
    else open(row.route)
  }

  function toVip(): void {
    if (isReviewAccount(userinfo.value)) return
    open('/pagesA/payment/be_saleman')
  }

  /** Signed out: the login prompt; not a member: the upsell popup; else the entry itself. */
  function memberGate(popup: typeof shareShown, enter: () => void): void {
    // Login is tested first because a user record without payment state also fails isMember, and a
    // signed-out user would get the upsell popup instead of the prompt.
    if (!hasLogin.value) {
      void toLogin('view')
      return
    }
    if (!isMember(userinfo.value)) {
      popup.value = true
      return
    }
    enter()
  }

  function toSaleman(): void {
    memberGate(teamShown, () => toLoginOrInfo('/pagesB/my/mysalesman'))
  }

  function toMyCode(): void {
    memberGate(shareShown, () => open('/pages/member/mycode'))
  }

  function toMonitor(): void {
    memberGate(shareShown, () => toLoginOrInfo('/pages/member/monitor'))
  }

  // With salesman_type 1 a signed-in user gets the form, with 3 the refusal text, and with 0 or 2
  // the tap does nothing.
  function toinfo(): void {
    if (!hasLogin.value) {
      open('/member/login')
      return
    }
    const action = verifyAction(userinfo.value)
    if (action.kind === 'form') open('/member/info')
    else if (action.kind === 'refused') void platform.feedback.showModal({ title: '提示', content: action.text, showCancel: false })
  }

  function toMyrecom(): void {
    // The branch comes from the cached user, not the userinfo ref; without branch_info the
    // ordinary index opens.
    toLoginOrInfo(readUser().branch_info?.name === ORLISSE ? '/member/myrecommend/indexCompany' : '/member/myrecommend/index')
  }

  function toPromoteMan(): void {
    // Level 4 or "4" opens the team detail with the user's id, while 3 or a missing level takes
    // the other route, which asks for login first.
    if (above(userinfo.value.promote_level, 3)) open(buildUrl('/pagesB/promoteDetail/TeamDetail', { id: textOf(userinfo.value.id) }))
    else toLoginOrInfo('/pagesB/promoteDetail/promoteManDetail')
  }

  return { tiles, rows, rowIcon, open, toLoginOrInfo, tapRow, toVip, toinfo, toPromoteMan, shareShown, teamShown }
}
