/*
 * Tests the training area: the calculation of the time window, the trainee's task page, the
 * tutor's list of trainees and the choice of a tutor. Time is the difficult part, so fixtures are
 * built as offsets from a moment, and tests that watch the clock switch to fake timers. Fixture
 * functions supply records with overridable fields, while the harness answers requests and records
 * what the pages did. The final test follows a chosen tutor from the list page through storage
 * into the allocation page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TrainingRecord } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { trainingTime } from '@/pages/mine/common/training/trainingTime'
import { stamp } from '@sandbox/helpers'
import { all, click, el, memory, modals, openPage, reply, sentTo, settle, text, texts, toasts, top } from './mine.harness'
import { onPage, queries } from '../support'

/**
 * A fixed local noon on 1 January 2027, since months count from 0. Expected texts built on it do
 * not vary with the day of the run.
 */
const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
const DAY = 86400000
const HOUR = 3600000
const MINUTE = 60000


// Restores the clock even if a test fails halfway, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the training window', () => {
  // Start and end are offsets from NOW. With 23 hours left the status is 2 and the text has no
  // days; with 29.5 hours left there is no status and the text reads 01天05小时30分. After the end the
  // status is 3 and the text counts the time elapsed since then. A window that has not opened
  // gives an empty result.
  it.each([
    ['23 hours left', -DAY, 23 * HOUR, { status: 2, text: '23小时00分' }],
    ['a day and a half left', -DAY, DAY + 5 * HOUR + 30 * MINUTE, { status: undefined, text: '01天05小时30分' }],
    ['ended 2 days 3 hours ago', -9 * DAY, -(2 * DAY + 3 * HOUR), { status: 3, text: '02天03小时00分' }],
    ['not begun', HOUR, DAY, {}],
  ])('%s', (_case, start, end, expected) => {
    expect(trainingTime(stamp(NOW + start), stamp(NOW + end), NOW)).toEqual(expected)
  })
})

/**
 * By default the window opened a day ago and closes in 23 hours, which puts the record in the
 * urgent state. The times are worked out on the call, so they follow whichever clock is active.
 */
const training = (extra: Partial<TrainingRecord> = {}): TrainingRecord => ({
  id: 901,
  status: 0,
  start_at: stamp(Date.now() - DAY),
  end_at: stamp(Date.now() + 23 * HOUR),
  train_task: [{ content: '任务一' }, { content: '任务二' }],
  trainer_user: { avatar: '', name: '王导师', mobile: '13800000188' },
  user: { avatar: '', name: '小学员' },
  ...extra,
})

/**
 * A code other than 0 makes the reply a refusal with its message. The training reply is registered
 * here, so a test that wants a different one later must set it after this call.
 */
async function openMission(record: TrainingRecord | null, code = 0) {
  reply('GET', '/api/v1/train/task', record, code, code ? '您当前没有培训任务' : undefined)
  await openPage('/pages/mine/trainMission')
  await settle()
}

/**
 * A function rather than a constant, because the ticks must be read again after a click or reload
 * has redrawn them.
 */
const ticks = () => all('.train-mission__tick')

describe('the training page', () => {
  it('finishes only with every task ticked, then reloads with the ticks cleared', async () => {
    reply('POST', '/api/v1/train/done-task', null)
    await openMission(training())
    expect([text('.training-header__label'), text('.training-header__badge')]).toEqual(['剩余培训时间', '请尽快提交任务'])

    // One of two tasks ticked is not enough: the page warns for three seconds and sends nothing.
    await click(ticks()[0])
    await click(el('.train-mission__button'))
    expect(toasts()).toEqual(['必须勾选所有培训任务,才算完成培训喔~'])
    expect(memory().ui.events.find((e) => e.kind === 'toast')).toMatchObject({ options: { duration: 3000 } })
    expect(sentTo('POST', '/api/v1/train/done-task')).toHaveLength(0)

    await click(ticks()[1])
    expect(ticks().map((tick) => tick.getAttribute('aria-checked'))).toEqual(['true', 'true'])
    await click(el('.train-mission__button'))
    expect(sentTo('POST', '/api/v1/train/done-task').map((r) => r.data)).toEqual([{ id: 901 }])
    expect(toasts().at(-1)).toBe('培训完成')
    // One request comes from opening the page and one from the reload after finishing, which is
    // also what clears the ticks.
    expect(sentTo('GET', '/api/v1/train/task')).toHaveLength(2)
    expect(ticks().map((tick) => tick.getAttribute('aria-checked'))).toEqual(['false', 'false'])
  })

  // With no tasks nothing is left unticked, so the check passes and the request goes out. The
  // refusal is then the sole toast, which shows that the warning about ticks stayed away.
  it('lets a training without tasks be finished at once', async () => {
    reply('POST', '/api/v1/train/done-task', null, 1, '请稍后再试')
    await openMission(training({ train_task: [] }))
    expect(text('.train-mission__note')).toBe('当前暂无培训项目~')
    await click(el('.train-mission__button'))
    expect([sentTo('POST', '/api/v1/train/done-task').length, toasts()]).toEqual([1, ['请稍后再试']])
  })

  // Status 1 overrides the time window, which is still open in this fixture, so no remaining time
  // is shown.
  it('shows a finished training without time, ticks or submit, and leads to the allocation as a tutor', async () => {
    await openMission(training({ status: 1 }))
    expect([el('.training-header__time'), ticks().length, text('.train-mission__note'), texts('.train-mission__button')]).toEqual([null, 0, '恭喜您，任务已经完成了！', ['我要当导师']])
    await click(el('.train-mission__button'))
    await onPage('/pages/mine/transferRepertory')
    expect(top()?.query).toEqual({ level: '5' })
  })

  it('marks an overdue training and works the text out again every minute while it shows', async () => {
    // Just the interval functions and Date are faked; setTimeout stays real, so waits built on it
    // still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(NOW)
    await openMission(training({ start_at: stamp(NOW - 9 * DAY), end_at: stamp(NOW - (2 * DAY + 3 * HOUR)) }))
    expect([text('.training-header__label'), text('.training-header__text'), text('.training-header__badge')]).toEqual(['超时时间', '02天03小时00分', '已超时'])
    // Nothing changes at 59 seconds. The next second completes the minute, and the text moves from
    // 03小时00分 to 03小时01分.
    vi.advanceTimersByTime(59000)
    expect(text('.training-header__text')).toBe('02天03小时00分')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(text('.training-header__text')).toBe('02天03小时01分')

    // Leaving the page must stop its interval, hence one timer fewer, and coming back must start
    // exactly one again. The five minutes away are not lost, because the text is worked out from
    // the clock: 1 + 5 gives 06分.
    const running = vi.getTimerCount()
    await router.push('/pages/mine/setting')
    await settle()
    expect(vi.getTimerCount()).toBe(running - 1)
    vi.advanceTimersByTime(5 * MINUTE)
    await router.back()
    await settle()
    expect([text('.training-header__text'), vi.getTimerCount()]).toEqual(['02天03小时06分', running])
  })

  it('keeps the waiting text before the window opens', async () => {
    await openMission(training({ start_at: stamp(Date.now() + HOUR), end_at: stamp(Date.now() + DAY) }))
    // An unopened window yields no text, so the page keeps its initial zeros and shows no badge.
    expect([text('.training-header__text'), el('.training-header__badge')]).toEqual(['00小时00分00秒', null])
  })

  it('shows the refusal with a retry when there is no training', async () => {
    await openMission(null, 1)
    expect(text('.content-state__message')).toBe('您当前没有培训任务')
    // The new reply has to be in place before the retry, which sends the same request again.
    reply('GET', '/api/v1/train/task', training())
    await click(el('.content-state__retry'))
    expect(ticks()).toHaveLength(2)
  })

  // On android the page asks for confirmation before it dials; on ios it dials straight away. Both
  // end in one call to the same number.
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('calls the tutor on %s, asking first: %s', async (system, asks) => {
    memory().system.info.platform = system
    await openMission(training())
    await click(el('.train-mission__tutor'))
    expect(modals().filter((m) => m.title === '联系导师')).toHaveLength(asks ? 1 : 0)
    if (asks) expect(modals()[0]).toMatchObject({ content: '13800000188', confirmText: '拨打', confirmColor: '#e54d42' })
    expect(memory().opener.calls).toEqual(['13800000188'])
  })
})

/**
 * The end is an offset from NOW and current_at is NOW itself, so the remaining time does not
 * depend on the real clock. The id also shapes name and number: 3 gives 学员3 and 13900003.
 */
const trainee = (userId: number, endIn: number, extra: Record<string, unknown> = {}) => ({
  name: `学员${userId}`,
  user: { avatar: '', name: `用户${userId}`, mobile: `1390000${userId}` },
  user_id: userId,
  level_name: 'SVIP',
  end_at: stamp(NOW + endIn),
  current_at: stamp(NOW),
  created_at: '2026-12-01 10:00:00',
  ...extra,
})

describe('the trainees page', () => {
  function serve() {
    // Answers by the status in the query, so both tabs can share one reply. The base address
    // merely lets URL parse a relative path.
    memory().http.reply('GET', '/api/v1/train/user', (request) => {
      const status = new URL(request.url, 'http://x').searchParams.get('status')
      const rows = status === '1' ? [trainee(3, -DAY)] : [trainee(1, -1000), trainee(2, 0, { name: '' }), trainee(4, DAY + 2 * HOUR)]
      return { data: { code: 0, msg: '', data: { data: rows, total: rows.length } } }
    })
  }

  it('shows overdue trainees, a count-down from the list time for the others, and the finished tab', async () => {
    serve()
    await openPage('/pages/mine/myTrainee')
    await settle()
    expect(queries('GET', '/api/v1/train/user')).toEqual([{ page: '1', status: '0' }])
    // One second past the end is overdue, while exactly zero left is still a count-down. 26 hours
    // read as 01天02时. The second trainee has no name of its own and falls back to the user's name.
    expect(all('.trainee-row').map((row) => [row.querySelector('.trainee-row__name')?.textContent, row.querySelector('.trainee-row__flag, .trainee-countdown')?.textContent])).toEqual([
      ['学员1', '已超时'],
      ['用户2', '00天00时00分00秒'],
      ['学员4', '01天02时00分00秒'],
    ])
    expect(texts('.trainee-row__line').slice(0, 3)).toEqual(['用户ID: 1（SVIP）', '手机号码: 13900001', '时间: 2026-12-01 10:00:00'])

    await click(all('.my-trainee__head [role="tab"]')[1])
    expect(queries('GET', '/api/v1/train/user').at(-1)).toEqual({ page: '1', status: '1' })
    // This trainee ended a day ago, yet the finished tab shows 已完成 and not 已超时.
    expect(texts('.trainee-row__flag')).toEqual(['已完成'])

    await click(el('.trainee-row__call'))
    expect(modals().at(-1)).toMatchObject({ title: '联系此学员', content: '13900003', confirmText: '拨打' })
    expect(memory().opener.calls).toEqual(['13900003'])
  })

  it('searches 300 ms after the last search, and a search of blanks clears the keyword', async () => {
    serve()
    await openPage('/pages/mine/myTrainee')
    await settle()
    // Faked after the first load, so that loading runs on real time and the delay alone is
    // controlled.
    vi.useFakeTimers()
    const box = el('.training-search input') as HTMLInputElement
    box.value = '1390'
    box.dispatchEvent(new Event('input'))
    el('.training-search__action')?.click()
    // The second click at 200 ms starts the wait again. At 499 ms there is still just the opening
    // request, although the first click alone would have fired at 300; the last millisecond
    // reaches 500 and releases one search.
    vi.advanceTimersByTime(200)
    el('.training-search__action')?.click()
    vi.advanceTimersByTime(299)
    expect(queries('GET', '/api/v1/train/user')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    vi.useRealTimers()
    await settle()
    expect(queries('GET', '/api/v1/train/user').at(-1)).toEqual({ page: '1', status: '0', keyword: '1390' })

    box.value = '   '
    box.dispatchEvent(new Event('input'))
    el('.training-search__action')?.click()
    // Real timers are back, so this waits slightly longer than the 300 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 320))
    await settle()
    expect(queries('GET', '/api/v1/train/user').at(-1)).toEqual({ page: '1', status: '0' })
  })
})

describe('choosing a tutor', () => {
  it('lists the tutors of the level and hands the chosen one back once through storage', async () => {
    reply('GET', '/api/v1/train/trainer', { data: [{ id: 601, user_id: 188, name: '', user: { name: '金牌导师', mobile: '13800000188', avatar: '' }, created_at: '2026-12-01 10:00:00' }], total: 1 })
    reply('GET', '/api/v1/merchant/level', [{ level: 5, name: 'SVIP', store_num: 10, union_num: 3, price: '1980.00' }])
    reply('GET', '/api/v1/merchant/quota-gift/level/5', { data: [{ id: 501, type: 3, name: 'SVIP礼包', price: '1980.00', store_num: 10, union_num: 3 }], total: 1 })
    // The allocation page is opened first and stays underneath, so that choosing a tutor can
    // return to it.
    await openPage('/pages/mine/transferRepertory', { level: 5 })
    await router.push({ path: '/pages/mine/chooseTutor', query: { level: 5 } })
    await settle()
    expect(queries('GET', '/api/v1/train/trainer')).toEqual([{ page: '1', level: '5' }])
    expect(text('.tutor-row__name')).toBe('金牌导师')
    await click(el('.tutor-row__choose'))
    await onPage('/pages/mine/transferRepertory')
    await settle()
    // The allocation page takes the tutor over on its show, once: the row names him, the key is gone.
    expect(text('.transfer-stock__tutor')).toBe('金牌导师')
    expect(platform.storage.get(STORAGE_KEYS.tutorInfo)).toBeUndefined()
  })
})
