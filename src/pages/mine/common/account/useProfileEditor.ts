import { inject, provide, reactive, ref, type InjectionKey } from 'vue'
import { putUsers } from '@/api/core'
import { putAnchorInfo } from '@/api/modules/anchor'
import { putStoreInfo } from '@/api/modules/merchant'
import { getIndustry } from '@/api/modules/talent'
import type { UserInfo } from '@/api/records'
import { getUsers } from '@/store/actions'
import { tip } from '@/platform/tip'
import { settleReply, tellFailure, type Settled } from '@/common/settleReply'
import { useSingleFlight } from '@/common/useSingleFlight'

export const MAX_INDUSTRIES = 5
export const GENDER_LABELS: Record<number, string> = { 0: '保密', 1: '男', 2: '女' }
export const WORK_TYPES = ['全职', '兼职']
export const WEEKDAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

export interface IndustryRow {
  id: number
  name: string
  checked: boolean
  disabled: boolean
}

export interface WeekdayBox {
  week_type: number
  label: string
  checked: boolean
  disabled: boolean
}

const DEFAULT_TIME = '00:00:00'

function weekdayBoxes(): WeekdayBox[] {
  return WEEKDAY_LABELS.map((label, i) => ({ week_type: i + 1, label, checked: false, disabled: false }))
}

/** Shows a short message and resolves once its time is over. */
const shown = (text: string) => new Promise<void>((done) => tip(text, 'none', 1500, done))

/** A number typed as text: empty or not a number counts as 0. */
const countOf = (text: string | number | undefined) => Number(text) || 0
/** Optional texts travel as one blank, which the request layer keeps. */
const orBlank = (text: string) => text || ' '

/**
 * The profile page's state: the user record, the industry list shared by the anchor and the
 * store card, and what each card edits. Saving sends what the cards show; nothing is fetched again.
 */
export function useProfileEditor() {
  const user = ref<Partial<UserInfo>>({})
  const mobile = ref('')
  const gender = ref<number | undefined>()
  const genderLabel = ref('未知')
  const industries = ref<IndustryRow[]>([])
  // Each save sends one request at a time; a card's save stays locked while its "保存成功~" shows.
  const flights = { gender: useSingleFlight(), anchor: useSingleFlight(), store: useSingleFlight(), avatar: useSingleFlight() }

  const anchor = reactive({
    industryIds: [] as number[],
    industryLabel: '行业选择',
    workType: 0,
    workTypeLabel: '请选择',
    hourlyPrice: '',
    fansNum: '',
    weekdays: weekdayBoxes(),
    startAt: DEFAULT_TIME,
    endAt: DEFAULT_TIME,
    brief: '',
  })

  const store = reactive({
    industryId: undefined as number | undefined,
    industryLabel: '行业选择',
    hourSalary: '',
    fans: '',
    airtime: '',
    describe: '',
  })

  /** The week types of the boxes shown ticked, in weekday order (stored days included). */
  const weekSelection = () => anchor.weekdays.filter((box) => box.checked).map((box) => box.week_type)

  function limitIndustries(chosen: number) {
    const full = chosen >= MAX_INDUSTRIES
    for (const row of industries.value) row.disabled = full && !row.checked
  }

  function fill(record: UserInfo) {
    user.value = record
    mobile.value = record.mobile ?? ''
    gender.value = record.gender
    if (record.gender !== undefined && record.gender in GENDER_LABELS) genderLabel.value = GENDER_LABELS[record.gender]
    if (record.is_store === 1) {
      const info = record.store_info ?? undefined
      store.industryId = info?.industry_id === undefined ? undefined : Number(info.industry_id)
      store.industryLabel = industries.value.find((row) => row.id === store.industryId)?.name ?? store.industryLabel
      store.hourSalary = info?.hour_salary ?? ''
      store.fans = info?.fans === undefined ? '' : String(info.fans)
      store.airtime = info?.the_airtime ?? ''
      store.describe = info?.describe ?? ''
    }
    if (record.is_anchor === 1) {
      const info = record.anchor_info ?? undefined
      const ids: number[] = []
      const names: string[] = []
      for (const entry of info?.industry ?? []) {
        const row = industries.value.find((r) => r.name === entry.name)
        if (!row) continue
        row.checked = true
        ids.push(row.id)
        names.push(row.name)
      }
      anchor.industryIds = ids
      if (names.length) anchor.industryLabel = names.join(',')
      limitIndustries(ids.length)
      if (info?.work_type_name) anchor.workTypeLabel = info.work_type_name
      anchor.workType = info?.work_type ?? anchor.workType
      anchor.hourlyPrice = info?.hourly_price ?? ''
      anchor.fansNum = info?.fans_num === undefined ? '' : String(info.fans_num)
      const airtime = info?.airtime ?? []
      for (const entry of airtime) {
        const box = anchor.weekdays.find((b) => b.label === entry.week_type_name)
        if (box) box.checked = true
      }
      anchor.startAt = airtime[0]?.start_at || DEFAULT_TIME
      anchor.endAt = airtime[0]?.end_at || DEFAULT_TIME
      anchor.brief = info?.brief ?? ''
    }
  }

  /** Every show: the industry list first, then the user record that the cards are filled from. */
  async function load() {
    const reply = await getIndustry()
    if (reply.code !== 0) {
      tip(reply.msg)
      return
    }
    industries.value = (reply.data ?? []).map(({ id, name }) => ({ id, name, checked: false, disabled: false }))
    const record = await getUsers()
    if (record) fill(record)
  }

  async function refreshUser() {
    const record = await getUsers()
    if (record) fill(record)
    return record
  }

  const changeGender = (label: '男' | '女') =>
    flights.gender.run(async () => {
      const before = { gender: gender.value, label: genderLabel.value }
      genderLabel.value = label
      gender.value = label === '男' ? 1 : 2
      const settled = await settleReply(putUsers({ gender: gender.value }))
      if (!settled.ok) {
        tellFailure(settled)
        // The back end kept the old gender, so the page shows it again.
        gender.value = before.gender
        genderLabel.value = before.label
      }
    })

  /** The anchor card's industry boxes reported the ids of every ticked box, in list order. */
  function chooseAnchorIndustries(ids: number[]) {
    anchor.industryIds = industries.value.filter((row) => ids.includes(row.id)).map((row) => row.id)
    const names: string[] = []
    for (const row of industries.value) {
      row.checked = anchor.industryIds.includes(row.id)
      if (row.checked) names.push(row.name)
    }
    anchor.industryLabel = names.join(' , ')
    if (anchor.industryIds.length >= MAX_INDUSTRIES) tip('行业选择不能超过5个~')
    limitIndustries(anchor.industryIds.length)
  }

  function chooseStoreIndustry(id: number) {
    const row = industries.value.find((r) => r.id === id)
    if (!row) return
    store.industryId = row.id
    store.industryLabel = row.name
  }

  function chooseWorkType(index: number) {
    anchor.workType = index
    anchor.workTypeLabel = WORK_TYPES[index]
  }

  function setWeekdays(weekTypes: number[]) {
    for (const box of anchor.weekdays) box.checked = weekTypes.includes(box.week_type)
  }

  function setAirtime(startAt: string, endAt: string) {
    anchor.startAt = startAt
    anchor.endAt = endAt
  }

  /** What a card's save says: "保存成功~" (the save stays locked while it shows), or why it failed. */
  const saved = (settled: Settled<unknown>) => (settled.ok ? shown('保存成功~') : tellFailure(settled))

  const saveAnchor = () => flights.anchor.run(sendAnchor)

  async function sendAnchor() {
    const id = user.value.anchor_info?.id
    if (id === undefined) return
    const airtime = weekSelection().map((week_type) => ({ week_type, start_at: anchor.startAt, end_at: anchor.endAt }))
    const request = putAnchorInfo(id, {
      work_type: anchor.workType,
      // Empty text is left out of the request: the back end keeps its value.
      hourly_price: anchor.hourlyPrice || '',
      fans_num: countOf(anchor.fansNum),
      brief: orBlank(anchor.brief),
      airtime,
      industry_ids: [...anchor.industryIds],
    })
    await saved(await settleReply(request))
  }

  const saveStore = () =>
    flights.store.run(async () => {
      const request = putStoreInfo({
        hour_salary: orBlank(store.hourSalary),
        fans: countOf(store.fans),
        describe: orBlank(store.describe),
        the_airtime: orBlank(store.airtime),
        industry_group_id: store.industryId ?? '',
      })
      await saved(await settleReply(request))
    })

  /** The clipped avatar was uploaded as `key`: the profile takes it and the fresh record shows it. */
  const changeAvatar = (key: string) =>
    flights.avatar.run(async () => {
      const settled = await settleReply(putUsers({ avatar: key }))
      if (!settled.ok) return tellFailure(settled)
      await refreshUser()
      tip('上传成功~')
    })

  return {
    user,
    mobile,
    gender,
    genderLabel,
    industries,
    anchor,
    store,
    weekSelection,
    load,
    changeGender,
    chooseAnchorIndustries,
    chooseStoreIndustry,
    chooseWorkType,
    setWeekdays,
    setAirtime,
    saveAnchor,
    saveStore,
    changeAvatar,
  }
}

export type ProfileEditor = ReturnType<typeof useProfileEditor>

const PROFILE_EDITOR: InjectionKey<ProfileEditor> = Symbol('profile-editor')

/** Creates the editor for the profile page and hands it to the page's cards. */
export function provideProfileEditor(): ProfileEditor {
  const editor = useProfileEditor()
  provide(PROFILE_EDITOR, editor)
  return editor
}

/** The profile page's editor, inside one of its cards. */
export function injectProfileEditor(): ProfileEditor {
  const editor = inject(PROFILE_EDITOR)
  if (!editor) throw new Error('a profile card outside the profile page')
  return editor
}
