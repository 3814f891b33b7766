/*
 * Keeps the state of a customer report and carries it from typed entries to the service. Values
 * come in through the route query, the stored user record, the pickers and the text boxes, and
 * they meet in one set of refs that the check and the request both read. A press on send runs the
 * check, then either shows the slider puzzle or submits at once. Each show of the page reloads
 * what depends on the signed-in user and the chosen city. The answer decides between the trip to
 * the report list, the offer to verify the real name, and a failure text.
 */
import { computed, reactive, ref } from 'vue'
import { usePlatform } from '@/platform'
import { ask, recordResult, showRefusal } from '@/common/ask'
import { checkFault, failure, toast } from '@/common/feedback'
import { SysCache, readCity, readText, storedUser } from '@/common/sysCache'
import { useStore } from '@/common/store'
import { toLogin } from '@/common/loginPrompt'
import { askBranchTheme } from '@/common/theme'
import { useBusy } from '@/common/busy'
import { createReportAdmins } from '@/components/myrecommend/reportAdmins'
import { useSliderPuzzle } from '@/common/sliderThrottle'
import { CODE, isCode } from '@/common/results'
import { log } from '@/common/log'
import { isRecord, msgText, nonEmpty, textOf } from '@/types/reply'
import type { UserInfo } from '@/types/user'
import { navigateTo } from '@/runtime/stack'
import { onLoad, onReady, onShow, onUnload } from '@/runtime/hooks'
import { checkReport } from './reportChecks'

/**
 * One project of the picker. `is_idcard` and `phone_rule` stay as the service answered them, so
 * their readers convert before comparing and accept 0 and "0" alike.
 */
export interface ShopOption {
  id: unknown
  title: string
  is_idcard: unknown
  phone_rule: unknown
}

/**
 * The customer report form's logic, for the two route pages. The list form picks its project
 * from the service's list and notifies the report administrators; the company form (`company`)
 * takes a typed project name, has no ID-card tail and notifies nobody. Everything else is the
 * same form. Call it in the page's setup: it registers the page's hooks.
 */
export function useReportForm(company: boolean) {
  const platform = usePlatform()
  const store = useStore()
  const busy = useBusy()
  const admins = createReportAdmins()

  const BUSY_TEXT = '您操作太频繁啦!请5秒后再试~'
  const SEX_NAMES = ['男', '女']

  // ---- the report
  const shop_id = ref('')
  // Display text; the list form sends `shop_id`, so changing this label alone does not change the
  // reported project.
  const houseName = ref('请选择楼盘')
  /** the company form's typed project name */
  const houses = ref('')
  // Starts at 1, which keeps the ID-card entry hidden until a project or the route query brings 0.
  const is_idcard = ref<unknown>(1)
  const ownerCityInfo = ref(false)
  const name = ref('')
  const phone = ref('')
  const phone_1 = ref('')
  const phone_2 = ref('')
  const idcard = ref('')
  const sex = ref(0)
  // A position in `typeName`, sent as it stands; 0 is a real choice, so test against null and not
  // for truthiness.
  const type = ref<number | null>(null)
  const user_name = ref('')
  const user_phone = ref('')
  const remark = ref('')
  const isChoose = ref(true)

  // ---- what the service gives
  const shopType = ref<ShopOption[]>([])
  const typeName = ref<string[]>(['带看'])
  const notice = ref('')
  const notes = ref<string[]>([])
  // Not reactive: the page does not show it, and the reminders after a report take the sender's
  // name and phone from it.
  let user: UserInfo = {}
  const style_btn_bg = ref('')

  // ---- overlays
  const showNotice = ref(false)
  const showShops = ref(false)
  const showSex = ref(false)
  const showType = ref(false)
  const puzzle = useSliderPuzzle(() => void submitRecom())
  const sliderVerifyFLag = puzzle.shown
  /** the silent countdown after a trip; on the tick below 0 the count starts again */
  let resetCount = 6
  let resetTimer: number | undefined
  let listTimer: number | undefined

  const idcardShown = computed(() => !company && String(is_idcard.value) === '0')
  const sexText = computed(() => (sex.value === 1 ? '男' : sex.value === 2 ? '女' : '请选择'))
  // The second fallback covers a position that the current `typeName` no longer has.
  const typeText = computed(() => (type.value === null ? '请选择' : (typeName.value[type.value] ?? '请选择')))
  const sexColumns = SEX_NAMES.map((text, i) => ({ text, value: i + 1 }))
  const typeColumns = computed(() => typeName.value.map((text, i) => ({ text, value: i })))

  // Letters go before the cut, so they don't use up places: "138-1234" with a `max` of 5 gives
  // "13812", while cutting first would leave "1381".
  function limit(value: string, max: number, digits = false): string {
    return (digits ? value.replace(/\D/g, '') : value).slice(0, max)
  }

  // The same refs under their names, so that one input handler serves all text boxes.
  const boxes = { houses, name, phone, phone_1, phone_2, idcard, user_name, user_phone, remark }
  type Box = keyof typeof boxes

  function typed(box: Box, max: number, event: Event, digits = false): void {
    const input = event.target as HTMLInputElement
    const value = limit(input.value, max, digits)
    // The element is corrected by hand because a ref that keeps its value triggers no render: with
    // "138" stored, typing "138a" limits to "138" again and the "a" would stay visible.
    if (input.value !== value) input.value = value
    boxes[box].value = value
  }

  // ---- loading
  async function loadNotice(): Promise<void> {
    const outcome = await ask('public/recomtips')
    if (outcome.kind === 'ok') notice.value = textOf(outcome.result)
    else if (outcome.kind === 'refused') showRefusal(outcome)
    else log('report notice not loaded')
  }

  async function loadNotes(): Promise<void> {
    const outcome = await ask('public/recomnotices')
    if (outcome.kind === 'ok') notes.value = (Array.isArray(outcome.result) ? outcome.result : []).map(textOf)
    else if (outcome.kind === 'refused') showRefusal(outcome)
    else log('report notes not loaded')
  }

  /** Own purchase is offered only in the cities the service lists. */
  async function findEnableList(): Promise<void> {
    // Read before the request, so the answer is matched against the city that was current when it
    // was asked for.
    const city = readCity()
    const outcome = await ask('public/sale_myself')
    if (outcome.kind === 'failed') return log('own-purchase cities not loaded')
    if (outcome.kind !== 'ok') return showRefusal(outcome)
    const data = outcome.body.data
    const ids = Array.isArray(data) ? data.map((v) => String(v)) : []
    typeName.value = city && ids.includes(String(city.id)) ? ['带看', '自购'] : ['带看']
    // A shorter list can strand the choice: with position 1 picked and one entry left, the user
    // has to choose again.
    if (type.value !== null && type.value >= typeName.value.length) type.value = null
  }

  // Refreshes the stored record for later readers; `user` and the two agent boxes keep the values
  // read by the current show.
  async function userInfo(): Promise<void> {
    const token = readText('user_info_token')
    if (!token) return
    platform.feedback.showLoading({ title: '加载中' })
    const outcome = await ask('user/user_info_level', { fields: { token }, read: recordResult })
    if (outcome.kind === 'ok') SysCache.put('user_info', outcome.result)
    else if (outcome.kind === 'refused') showRefusal(outcome)
    else log('user record not refreshed')
  }

  async function initBuild(): Promise<void> {
    const outcome = await ask('public/shop_name', { fields: { city: 1553 } })
    if (outcome.kind === 'failed') return log('project list not loaded')
    if (outcome.kind !== 'ok') return showRefusal(outcome)
    const rows = Array.isArray(outcome.result) ? outcome.result : []
    // Entries that are no records are dropped. A refused or failed request returns earlier and
    // leaves the previous list in place.
    shopType.value = rows.filter(isRecord).map((r) => ({ id: r.id, title: textOf(r.name), is_idcard: r.is_idcard, phone_rule: r.phone_rule }))
  }

  // ---- entries
  function choose(entry: Record<string, unknown>): void {
    // Label, ID and both rules change together, since the check and the request combine them.
    houseName.value = textOf(entry.title)
    is_idcard.value = entry.is_idcard
    shop_id.value = textOf(entry.id)
    ownerCityInfo.value = Number(entry.phone_rule) === 1
    // The new project may take the phone in the other form, so whole and partial numbers are both
    // emptied and must be typed again.
    phone.value = ''
    phone_1.value = ''
    phone_2.value = ''
    showShops.value = false
  }

  function pickSex({ selectedOptions }: { selectedOptions: ({ value?: unknown } | undefined)[] }): void {
    // An empty selection becomes NaN, fails the test below and leaves the earlier choice, while
    // the sheet still closes.
    const v = Number(selectedOptions[0]?.value)
    if (v === 1 || v === 2) sex.value = v
    showSex.value = false
  }

  function pickType({ selectedOptions }: { selectedOptions: ({ value?: unknown } | undefined)[] }): void {
    const v = selectedOptions[0]?.value
    if (typeof v === 'number') type.value = v
    showType.value = false
  }

  // ---- send
  function openCheck(): void {
    const result = checkReport({
      project: company ? houses.value.trim() : shop_id.value,
      name: name.value.trim(),
      masked: ownerCityInfo.value,
      phone: phone.value,
      phone_1: phone_1.value,
      phone_2: phone_2.value,
      idcardRequired: idcardShown.value,
      idcard: idcard.value.trim(),
      sex: sex.value,
      type: type.value,
      user_name: user_name.value.trim(),
      user_phone: user_phone.value.trim(),
      isChoose: isChoose.value,
    })
    if (!result.ok) {
      checkFault(result.message)
      return
    }
    // `reportFields` reads `phone`, so the joined number must be stored before either way of
    // sending: "138" and "5678" become "13800005678".
    if (ownerCityInfo.value) phone.value = result.phone
    // Number('') and Number(null) are both 0, hence the test for a value first; otherwise a
    // setting not yet loaded could pass for 0 and bring up the puzzle.
    if (nonEmpty(store.recom_verify) && Number(store.recom_verify) === 0) sliderVerifyFLag.value = true
    else void submitRecom()
  }

  // Built at the moment of sending from the refs, not from the checked copy, so the trimming here
  // has to match the one in `openCheck`. An ID-card text typed for an earlier project is sent as
  // empty once its entry is hidden.
  function reportFields(): Record<string, unknown> {
    const fields: Record<string, unknown> = {
      name: name.value.trim(),
      phone: phone.value,
      user_name: user_name.value.trim(),
      user_phone: user_phone.value.trim(),
      remark: remark.value,
      sex: sex.value,
      type: type.value ?? 0,
      idcard: idcardShown.value ? idcard.value.trim() : '',
    }
    if (company) fields.shop_name = houses.value.trim()
    else fields.shop_id = shop_id.value
    return fields
  }

  // Called directly after the check or through the puzzle's callback. It does not repeat the
  // check, so a new caller has to go through `openCheck`.
  async function submitRecom(): Promise<void> {
    await busy.run(async () => {
      platform.feedback.showLoading({ title: '提交中', mask: true })
      const outcome = await ask(company ? 'user/ors_addrecom' : 'user/addrecom', { fields: reportFields() })
      // shown once: the request client has shown a failed request already
      if (outcome.kind === 'failed') return showRefusal(outcome)
      const body = isRecord(outcome.body) ? outcome.body : {}
      if (outcome.kind === 'ok') {
        if (!company) {
          const id = isRecord(body.data) ? body.data.recomman_id : undefined
          // Not awaited: `remind` may first wait for the phone list, and the success toast should
          // not wait with it.
          void admins.remind(id, user)
        }
        toast('报备成功', { mask: true })
        // Replaces a trip still pending from an earlier report, so two successes within 1.5
        // seconds open the list once.
        platform.timers.clearTimeout(listTimer)
        listTimer = platform.timers.setTimeout(() => {
          const list = company ? '/member/myrecommend/indexCompany' : '/member/myrecommend/index'
          navigateTo(list).catch((error: unknown) => log('own reports not opened', error))
        }, 1500)
        return
      }
      // Must come before the general failure below, which would show the same refusal as a plain
      // text without the way to the real-name page.
      if (isCode(body.code, CODE.NEEDS_VERIFICATION)) {
        void platform.feedback.showModal({ title: '提示', content: msgText(body.msg), confirmText: '去认证' }).then((answer) => {
          if (answer.confirm) navigateTo('/member/info').catch((error: unknown) => log('real-name page not opened', error))
        })
        return
      }
      failure(msgText(body.msg) || '报备失败', { mask: true })
    })
  }

  // ---- the slider puzzle
  function indexAdd(): void {
    if (!puzzle.fail()) return
    // Further failures neither restart nor extend a running countdown. From 6, six ticks bring it
    // to 0 and the seventh ends it, about seven seconds in all.
    if (resetTimer !== undefined) return
    resetTimer = platform.timers.setInterval(() => {
      resetCount -= 1
      if (resetCount >= 0) return
      platform.timers.clearInterval(resetTimer)
      resetTimer = undefined
      resetCount = 6
      puzzle.failures.reset()
    }, 1000)
  }

  // Absent parameters leave the defaults. "0" is a non-empty string and therefore passes the truth
  // test, so `is_idcard=0` does reach the ref and shows the ID-card entry.
  function readQuery(query: Record<string, string>): void {
    if (query.name) {
      if (company) houses.value = query.name.slice(0, 10)
      else houseName.value = query.name
    }
    if (!company) {
      if (query.shop_id) shop_id.value = query.shop_id
      if (query.is_idcard) is_idcard.value = query.is_idcard
    }
    if (query.phonerule) ownerCityInfo.value = query.phonerule === '1'
  }

  onLoad((query) => {
    readQuery(query)
    void loadNotice()
    void loadNotes()
  })

  // Runs again on every return to the page, so a sign-in or a city change made elsewhere takes
  // effect, and the agent's name and phone are filled in anew. Without a stored user it stops
  // before the requests for the user record, the administrators and the projects.
  onShow(() => {
    void store.getSettingCode()
    void findEnableList()
    const record = storedUser()
    user_name.value = textOf(record?.real_name)
    user_phone.value = textOf(record?.phone).slice(0, 11)
    user = record ?? {}
    if (!record) {
      void toLogin('reportForm')
      return
    }
    void userInfo()
    if (!company) {
      void admins.load()
      void initBuild()
    }
  })

  onReady(async () => {
    const style = await askBranchTheme()
    style_btn_bg.value = style === 1 ? 'style_red_bg' : 'style_blue_bg'
  })

  // Without this, a pending trip would still open the report list after the user has left the
  // form.
  onUnload(() => {
    platform.timers.clearInterval(resetTimer)
    platform.timers.clearTimeout(listTimer)
  })

  // `reactive` unwraps the refs, so pages read and write `form.name` without `.value`;
  // destructuring the result would copy plain values and lose that link.
  return reactive({
    company,
    shop_id, houseName, houses, is_idcard, ownerCityInfo, name, phone, phone_1, phone_2, idcard, sex, type, user_name, user_phone, remark, isChoose,
    shopType, typeName, notice, notes, style_btn_bg,
    showNotice, showShops, showSex, showType, sliderVerifyFLag, imageUrl: puzzle.image, imageFailed: puzzle.imageFailed, showMessage: puzzle.messageShown,
    idcardShown, sexText, typeText, sexColumns, typeColumns,
    BUSY_TEXT,
    typed, choose, pickSex, pickType, openCheck, refreshPicture: puzzle.refresh, verifyResult: puzzle.result, indexAdd,
    open: (overlay: 'showNotice' | 'showShops' | 'showSex' | 'showType', shown = true) => {
      // The outer parentheses are needed: a statement that begins with a brace is parsed as a
      // block, not as an object.
      ({ showNotice, showShops, showSex, showType })[overlay].value = shown
    },
    toggleChoose: () => (isChoose.value = !isChoose.value),
  })
}

export type ReportForm = ReturnType<typeof useReportForm>
