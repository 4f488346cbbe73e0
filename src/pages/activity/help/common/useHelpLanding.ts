/*
 * Runs the page on which a viewer helps somebody else's shared activity. `open` resolves the
 * launch query into `options`, whose id every later request uses, then loads the activity from
 * which the progress figures and the assist decision derive. `assist` only chooses which of three
 * overlays to show; the assist itself is sent by `tapCoin`, after the coin's first turn. The
 * settings texts and share picture load alongside and fail silently, so they never hold up the
 * activity.
 */
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { getContentKey, getSettingsContent } from '@/api/core'
import { getHlepDetail, putHelp, putO2oHelp } from '@/api/modules/activity'
import type { HelpReward, SharedHelpActivity } from '@/api/records'
import type { ReplyEnvelope } from '@/api/http'
import { REDPACK_COIN_SOUND } from '@/config'
import { platform } from '@/platform'
import { router } from '@/router'
import { useStore } from '@/store'
import { reLogin } from '@/store/actions'
import { qiniu } from '@/common/filters'
import { filterOption } from '@/common/launchOptions'
import { settingTexts } from '@/common/settingTexts'
import { mpShare, shareCardToChat, type AppShare } from '@/common/share'
import { transTag } from '@/common/text'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { postUserAction } from '@/common/userAction'
import { assistedAmount, helpPercent } from './figures'
import { destinationOf, HELP_PATHS, LANDING_PATH } from './paths'

/** How long the coin turns before the assist is sent. */
export const COIN_TURN = 1000

/** The coin: at rest, on its first turn, or turning back while the assist is sent. */
export type CoinTurn = 'rest' | 'first' | 'second'

/** What "助力一下" opens for a viewer: the result of an earlier assist, the rules (not new), or the coin. */
export function assistDecision(activity: Pick<SharedHelpActivity, 'is_new' | 'is_receive'>): 'result' | 'rules' | 'coin' {
  // `is_new` outranks `is_receive`: a new viewer gets the coin even with `is_receive` set, while a
  // viewer who is not new gets the result if it is set and the rules otherwise.
  if (!activity.is_new && activity.is_receive) return 'result'
  if (!activity.is_new) return 'rules'
  return 'coin'
}

/**
 * The landing page of a shared help activity: the activity with its progress, the explanatory
 * text, the rules prompt and the share record; the assist decision, the coin sequence (one
 * assist in flight, the coin at rest again on any outcome), the result with the owner's QR code.
 */
export function useHelpLanding() {
  const store = useStore()
  const options = ref<Record<string, unknown>>({})
  const activity = useContentLoad(() => getHlepDetail(String(options.value.id ?? '')))
  const shown = computed(() => activity.data.value)
  const percent = computed(() => helpPercent(shown.value?.help_count, shown.value?.surplus_help_count))
  const assisted = computed(() => assistedAmount(shown.value?.amount, shown.value?.surplus_amount))
  const explain = ref('')
  const rulesText = ref('')
  // Starts with just the path, so a share made before the settings arrive, or after they fail,
  // still leads to this page.
  const share = ref<AppShare>({ path: LANDING_PATH })
  const reward = ref('')
  const coinShown = ref(false)
  const resultShown = ref(false)
  const rulesShown = ref(false)
  const coin = ref<CoinTurn>('rest')
  const { run, busy } = useSingleFlight()
  // `Number` lets both 1 and "1" match. Before the activity has loaded it gives NaN, so this is
  // false and the non-platform branches apply.
  const platformActivity = computed(() => Number(shown.value?.activity_type) === 1)
  let timer: ReturnType<typeof setTimeout> | undefined
  // Set on unmount and tested after each await in `tapCoin`, so that a late reply does not play
  // the sound, open a modal or reload for a page that has gone.
  let gone = false

  function created() {
    getSettingsContent('help_free_share').then(
      (reply) => {
        if (reply.code !== 0) return
        const setting = settingTexts(reply.data)
        // Reads `options` when the reply arrives. If that is before `open` has resolved the query,
        // an empty one goes in here and `open` replaces it afterwards, so either order ends with
        // the full query.
        share.value = { title: setting.title, imageUrl: qiniu(setting.img), path: LANDING_PATH, query: options.value }
      },
      () => undefined,
    )
    getSettingsContent('help_explain_text').then(
      (reply) => {
        if (reply.code === 0) explain.value = reply.data?.value ?? ''
      },
      () => undefined,
    )
  }

  async function open(query: Record<string, unknown>) {
    created()
    // Must finish before `activity.load()`, whose request takes the id from `options`; loading
    // earlier would ask for an empty id.
    options.value = { ...(await filterOption(query)) }
    share.value = { ...share.value, query: options.value }
    void getContentKey('regular-users-prompt').then(
      (reply) => {
        if (reply.code === 0) rulesText.value = transTag(reply.data?.content)
      },
      () => undefined,
    )
    await activity.load()
  }

  function assist() {
    const record = shown.value
    if (!record) return
    const decision = assistDecision(record)
    if (decision === 'result') {
      reward.value = record.red_envelope?.red_envelopes_amount ?? ''
      resultShown.value = true
    } else if (decision === 'rules') rulesShown.value = true
    else coinShown.value = true
  }

  // Keeps the timer's handle so that unmounting can cancel it. A cancelled wait never resolves, so
  // the code after it does not run and no assist is sent.
  const wait = (ms: number) => new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))

  /** A tap on the coin. */
  function tapCoin() {
    if (!store.hasLogin) return void reLogin()
    void run(async () => {
      // The id and the endpoint are fixed before the wait, so the assist goes to the activity that
      // was on show at the tap, even if the state changes during the turn.
      const id = String(options.value.id ?? '')
      const send = platformActivity.value ? putHelp : putO2oHelp
      let reply: ReplyEnvelope<HelpReward> | undefined
      coin.value = 'first'
      try {
        await wait(COIN_TURN)
        if (gone) return
        coin.value = 'second'
        // A rejection becomes undefined instead of leaving the sequence, so a network failure
        // reaches the same modal as a refusal.
        reply = await send(id).catch(() => undefined)
      } finally {
        // Runs after a reply, a failure or an early return alike, so the coin does not keep
        // turning.
        coin.value = 'rest'
      }
      if (gone) return
      coinShown.value = false
      if (reply?.code === 0) {
        reward.value = reply.data?.red_envelopes_amount ?? ''
        platform.feedback.vibrate('long')
        platform.audio.play(REDPACK_COIN_SOUND, (error) => console.log('coin sound failed', error))
        resultShown.value = true
        postUserAction(1, { code: '660684' })
        // Fetches the activity again so that the progress and a further `assist` decision reflect
        // the assist just made; the result is already open and does not wait for it.
        void activity.load()
        return
      }
      // `||` rather than `??`, so an empty `msg` also falls back to the network text.
      void platform.ui.modal({ title: '提示', content: reply?.msg || NETWORK_FAILURE, showCancel: false })
    })
  }

  function closeCoin() {
    coinShown.value = false
    postUserAction(1, { code: '660683' })
  }

  const openDestination = () => void router.push(destinationOf(shown.value?.activity_type, shown.value?.o2o_id))

  function confirmRules() {
    rulesShown.value = false
    void router.push({ path: HELP_PATHS.rulePage, query: { type: platformActivity.value ? 'help_activity_rule' : 'by_for_free_rule' } })
  }

  async function saveQr() {
    const { confirm } = await platform.ui.modal({ title: '保存图片', content: '是否保存当前图片？' })
    if (!confirm) return
    try {
      // The QR code is a remote picture, so it is first resolved to a path that the album call can
      // take. A rejection from either step ends in the catch below.
      const info = await platform.media.imageInfo(qiniu(shown.value?.user.wechat_qr_code))
      await platform.media.saveImageToAlbum(info.path)
    } catch {
      // Nothing is said either way.
    }
  }

  function previewGuide() {
    const key = shown.value?.success_pic
    if (key) platform.media.previewImage({ urls: [qiniu(key)] })
  }

  /** The share record: the sharer's keys, then the page's own query (so the link's inviter passes on), encoded. */
  const record = () => mpShare(share.value)
  const shareToChat = () => void shareCardToChat(record())

  // `onBeforeUnmount` needs a current component, so the hook is skipped when this is called
  // outside a setup; nothing then sets `gone` or clears the timer.
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      gone = true
      clearTimeout(timer)
    })
  }

  return {
    options,
    activity,
    shown,
    percent,
    assisted,
    explain,
    rulesText,
    reward,
    coinShown,
    resultShown,
    rulesShown,
    coin,
    assisting: busy,
    platformActivity,
    open,
    assist,
    tapCoin,
    closeCoin,
    openDestination,
    confirmRules,
    saveQr,
    previewGuide,
    record,
    shareToChat,
  }
}
