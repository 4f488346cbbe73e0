import { ref, shallowRef } from 'vue'
import type { PageQuery } from '@/platform'
import { getAnchorVideoList, getAnchorVideoShow } from '@/api/modules/talent'
import type { ReplyEnvelope } from '@/api/http'
import type { AnchorVideo } from '@/api/records'
import { qiniu } from '@/common/filters'
import { filterOption } from '@/common/launchOptions'
import { uniqueJson } from '@/common/text'
import { tip } from '@/platform/tip'
import { useLatestRequest } from '@/common/useLatestRequest'
import type { VideoHandle } from '@/components/media/video'
import { useTimeouts } from '@/common/useTimeouts'

/** `pause` until the item becomes current, `play` once it is, `continue` when a tap resumed it. */
export type PlayState = 'pause' | 'play' | 'continue'

/** One page of the player: a work with what its page shows now. */
export interface PlayerItem {
  /** The work's id as text; also its player's element id. */
  key: string
  title: string
  caption: string
  source: string
  snapshot: string
  state: PlayState
  muted: boolean
  /** The snapshot covers the item. */
  poster: boolean
}

/** The player's delays, in ms. */
export const PLAYER_TIMES = {
  /** After a build: the current item starts. */
  start: 200,
  /** The next item starts, muted, to load its stream. */
  warmUp: 20,
  /** The warmed-up next item is stopped at its start: after a build, after a move. */
  buildStop: 1500,
  moveStop: 1800,
  /** The item just left is rewound and paused. */
  rewind: 500,
  /** The new current item gets its sound. */
  unmute: 300,
  /** The new current item's snapshot goes. */
  posterOff: 850,
} as const

/** How many reviewed works of the anchor follow the opened one. */
export const WORKS_PER_LIST = 30

const SNAPSHOT = '?x-oss-process=video/snapshot,t_100,f_jpg'

export function toPlayerItem(work: AnchorVideo): PlayerItem {
  const source = qiniu(work.video, 750, 'video')
  return { key: String(work.id), title: work.user?.name ?? '', caption: work.desc ?? '', source, snapshot: `${source}${SNAPSHOT}`, state: 'pause', muted: true, poster: true }
}

const replyOf = <T>(result: PromiseSettledResult<ReplyEnvelope<T>>) => (result.status === 'fulfilled' ? result.value : undefined)

/**
 * The vertical player of anchor works: the opened work, then the anchor's reviewed works.
 * Only the items next to the current one have a player (`players` gives the one of an index,
 * when it is there). The current item plays with sound; the next one is started muted and
 * stopped again so that its stream is loaded when the user gets there; the one just left is
 * rewound. Its timers are the page's: they stop when the page closes.
 */
export function useWorkPlayer(players: (index: number) => VideoHandle | undefined, swipeTo: (index: number) => void) {
  const query = ref<{ id?: string; anchor_id?: string }>({})
  const works = shallowRef<AnchorVideo[]>([])
  const items = ref<PlayerItem[]>([])
  const current = ref(0)
  /** The first build has ended: an empty list now means there is nothing to play. */
  const built = ref(false)
  const timers = useTimeouts()
  const oldRewind = timers.slot()
  const unmute = timers.slot()
  const nextStop = timers.slot()
  const latest = useLatestRequest()

  const item = (index: number): PlayerItem | undefined => items.value[index]
  /** The player of an item that is still there and still within one of the current item. */
  const playerAt = (index: number) => (item(index) && Math.abs(index - current.value) <= 1 ? players(index) : undefined)

  function play(index: number) {
    const player = playerAt(index)
    const shown = item(index)
    if (!player || !shown) return
    player.mute(shown.muted)
    void player.play().then((started) => {
      // A browser that wants a tap first: the play symbol says so.
      if (!started && index === current.value && shown.state !== 'pause' && item(index) === shown) shown.state = 'pause'
    })
  }

  function playMuted(index: number) {
    const player = playerAt(index)
    if (!player) return
    player.mute(true)
    void player.play()
  }

  function rewind(index: number) {
    const player = playerAt(index)
    if (!player) return
    player.seek(0)
    player.pause()
  }

  function warmUp(index: number, stopAfter: number) {
    timers.later(() => playMuted(index), PLAYER_TIMES.warmUp)
    nextStop.set(() => rewind(index), stopAfter)
  }

  function startCurrent() {
    const shown = item(current.value)
    if (!shown) return
    shown.muted = false
    shown.state = 'play'
    play(current.value)
    shown.poster = false
  }

  /** Builds the list: the opened work, then the reviewed works of its anchor, no work twice. */
  async function get() {
    const fresh = latest.renew()
    const { id = '', anchor_id } = query.value
    const [opened, list] = await Promise.allSettled([getAnchorVideoShow(id), getAnchorVideoList({ anchor_id, audit: 1, per_page: WORKS_PER_LIST })])
    if (!fresh()) return
    const next = [...works.value]
    const one = replyOf(opened)
    if (one?.code === 0 && one.data) next.push(one.data)
    else if (one) tip(one.msg)
    const rows = replyOf(list)
    if (rows?.code === 0) next.push(...(rows.data?.data ?? []))
    else if (rows) tip(rows.msg)
    works.value = uniqueJson(next, 'id')
    items.value = works.value.map(toPlayerItem)
    built.value = true
    const count = items.value.length
    if (!count) return
    if (current.value > count - 1) current.value = count - 1
    timers.later(startCurrent, PLAYER_TIMES.start)
    if (count === 1 || current.value === count - 1) return
    warmUp(current.value + 1, PLAYER_TIMES.buildStop)
  }

  async function load(options: PageQuery) {
    const picked = await filterOption(options)
    query.value = { id: String(picked.id ?? ''), anchor_id: picked.anchor_id === undefined || picked.anchor_id === '' ? undefined : String(picked.anchor_id) }
    await get()
  }

  /** The swiper reports a new position. */
  function onChange(to: number) {
    const from = current.value
    if (to === from || !item(to)) return
    current.value = to
    if (to === items.value.length - 1) void get()

    const left = item(from)
    if (left) {
      left.poster = true
      left.muted = true
      left.state = 'pause'
      playMuted(from)
    }
    oldRewind.set(() => rewind(from), PLAYER_TIMES.rewind)

    const reached = item(to)!
    reached.state = 'play'
    play(to)
    unmute.set(() => {
      if (item(to) !== reached) return
      reached.muted = false
      playerAt(to)?.mute(false)
    }, PLAYER_TIMES.unmute)
    timers.later(() => {
      if (item(to) === reached) reached.poster = false
    }, PLAYER_TIMES.posterOff)

    nextStop.cancel()
    if (item(to + 1)) warmUp(to + 1, PLAYER_TIMES.moveStop)
  }

  /** A tap on the video: pause what plays, resume what was paused; always the current item. */
  function tapVideoHover(state: PlayState) {
    const shown = item(current.value)
    if (!shown) return
    if (state === 'play' || state === 'continue') {
      shown.state = 'pause'
      playerAt(current.value)?.pause()
    } else {
      shown.state = 'continue'
      play(current.value)
    }
  }

  /** A video came to its end: the next work, or the last one again. */
  function onEnded(index: number) {
    if (index !== current.value) return
    if (index < items.value.length - 1) swipeTo(index + 1)
    else {
      playerAt(index)?.seek(0)
      play(index)
    }
  }

  return { query, works, items, current, built, load, get, onChange, tapVideoHover, onEnded }
}
