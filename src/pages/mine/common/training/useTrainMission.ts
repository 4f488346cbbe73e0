import { computed, ref } from 'vue'
import { finishTrainMission, getTrainMission } from '@/api/modules/anchor'
import type { TrainingRecord } from '@/api/records'
import { platform } from '@/platform'
import { onHide, onShow, onUnload, usePageContext } from '@/platform/page'
import { router } from '@/router'
import { tip } from '@/platform/tip'
import { useContentLoad } from '@/common/useContentLoad'
import { useSingleFlight } from '@/common/useSingleFlight'
import { INITIAL_TIME_TEXT, TIME_STATUS, trainingTime, type TimeStatus } from './trainingTime'
import { callPhone } from './callPhone'

/** The time text is worked out again every minute while a training runs. */
export const REFRESH_EVERY = 60000

export interface TickedTask {
  content: string
  ticked: boolean
}

/**
 * The trainee's training: loaded on every show with its ticks cleared, the time left (or
 * overdue) worked out at once and every minute while it runs, finishing once every task is
 * ticked, and the ways to the tutor, the customer service and the tutor's own road.
 */
export function useTrainMission() {
  const mission = useContentLoad(getTrainMission)
  const record = computed<TrainingRecord | undefined>(() => mission.data.value)
  const tasks = ref<TickedTask[]>([])
  const timeStatus = ref<TimeStatus>(TIME_STATUS.running)
  const timeText = ref(INITIAL_TIME_TEXT)
  const running = computed(() => record.value?.status === 0)
  const page = usePageContext()
  let timer: ReturnType<typeof setInterval> | undefined

  function stopTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function updateTime() {
    const current = record.value
    if (!current) return
    const { status, text } = trainingTime(current.start_at, current.end_at)
    // The status only moves on while the page lives: 1, then 2, then 3.
    if (status && status > timeStatus.value) timeStatus.value = status
    if (text !== undefined) timeText.value = text
  }

  async function load() {
    if (await mission.load()) tasks.value = (record.value?.train_task ?? []).map((task) => ({ content: task.content, ticked: false }))
    // A reload that failed keeps the training on screen, and its clock with it.
    stopTimer()
    if (!running.value || page?.visible.value === false) return
    updateTime()
    timer = setInterval(updateTime, REFRESH_EVERY)
  }

  onShow(() => void load())
  onHide(stopTimer)
  onUnload(stopTimer)

  const toggle = (task: TickedTask) => (task.ticked = !task.ticked)

  const { run, busy } = useSingleFlight()
  const finish = () =>
    run(async () => {
      if (tasks.value.some((task) => !task.ticked)) return tip('必须勾选所有培训任务,才算完成培训喔~', 'none', 3000)
      const id = record.value?.id
      if (id === undefined) return
      const reply = await finishTrainMission({ id }).catch(() => undefined)
      if (!reply) return tip('网络请求错误，请重试')
      if (reply.code !== 0) return tip(reply.msg)
      tip('培训完成', 'success', 2000)
      await load()
    })

  /** On Android the number is shown first; elsewhere the call is placed at once. */
  const callTutor = () => callPhone(record.value?.trainer_user?.mobile, '联系导师', platform.system.infoSync().platform === 'android')

  const becomeTutor = () => void router.push({ path: '/pages/mine/transferRepertory', query: { level: 5 } })

  return { mission, record, tasks, timeStatus, timeText, running, busy, load, toggle, finish, callTutor, becomeTutor }
}
