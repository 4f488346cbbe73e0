/*
 * Serves the counts, red-packet totals and trainings of the signed-in user from state that `seed`
 * builds, and the list of tutors, which needs no user. Most moments are offsets from the time of
 * seeding, so they stay put afterwards while the clock moves on. Lists are filtered on the seeded
 * rows, then lose the fields kept for filtering, then are paged. Finishing a training is the one
 * write: it changes the stored training and the reminder on the user's account.
 */
import { http } from 'msw'
import type { OrderIconCount, ServiceOrderCount, TiktokOrderCount, TraineeRecord, TrainingRecord, TutorRecord } from '@/api/records'
import { withUser } from '../auth'
import { addContent } from '../content'
import { traineeDeadline } from '../db'
import { fail, ok } from '../envelope'
import { jsonBody, paged, query, stamp } from '../helpers'
import { defineState } from '../state'

/**
 * The mine tab: the order counts, the exclusive red-packet totals and the trainings of trainees
 * and tutors (the help orders it shows are the help domain's).
 *
 * - The plain user (101) has counts in every tab (one above 99), an open group buy ending
 *   1 h 2 min after the sandbox started.
 * - The trainee (187) and the VIP in the sign case (182) have a training that ended 2 days
 *   3 hours ago; the tutor (188) has trainees in both tabs; four tutors offer levels 3 and 5.
 */

const HOUR = 3600000
const MINUTE = 60000

/**
 * One block for each of the three count routes, kept together by user.
 */
interface Counts {
  mall: OrderIconCount
  douyin: TiktokOrderCount
  local: ServiceOrderCount
}

/**
 * `current_at` is left out because it is the time of the answer and is added to each request's
 * rows; `status` chooses the tab and is removed before sending.
 */
interface SandboxTrainee extends Omit<TraineeRecord, 'current_at'> {
  /** 0 in training, 1 finished. */
  status: number
}

/**
 * Turns an offset in milliseconds into a stamp relative to the moment of the call; a negative one
 * lies in the past.
 */
const at = (ms: number) => stamp(Date.now() + ms)

function seed() {
  // Only user 101 has stored counts. The group buy's offset is 3,600,000 + 120,000 + 3,000 =
  // 3,723,000 ms.
  const counts: Record<number, Counts> = {
    101: {
      mall: { wait_count: 2, ship_count: 1, receipt_count: 0, done_count: 150 },
      douyin: { pay_success_count: 1, comfirm_count: 0, settle_count: 0, refund_count: 2 },
      local: {
        wait_count: 3,
        share_count: 0,
        paid_count: 0,
        use_count: 0,
        comment_count: 1,
        refund_count: 2,
        todo_list: { group_order: { avatar: 'static/avatar/group.png', o2o_order_id: 5101, group_buy: { last_number: 2, end_at: at(HOUR + 2 * MINUTE + 3000) } } },
      },
    },
  }
  // The end comes from `traineeDeadline` in `db` rather than from an offset written here, so
  // change the deadline there.
  const training = (id: number, userId: number, name: string): TrainingRecord => ({
    id,
    status: 0,
    start_at: at(-9 * 24 * HOUR),
    end_at: traineeDeadline(),
    train_task: [{ content: '完成新人入门课程《平台规则与店铺运营》' }, { content: '在导师指导下完成一次直播选品' }, { content: '邀请一位好友注册并完成首单' }],
    trainer_user: { avatar: 'static/avatar/tutor.png', name: '金牌导师', mobile: '13800000188' },
    user: { avatar: 'static/avatar.png', name },
  })
  const trainings: Record<number, TrainingRecord> = { 187: training(901, 187, '培训学员'), 182: training(902, 182, '待签约VIP') }
  // The id is padded to four digits to complete an 11-digit number: 187 gives 13800000187 and 2101
  // gives 13800002101. A keyword search for an id therefore hits the mobile as well.
  const person = (userId: number, name: string) => ({ avatar: `static/avatar/u${userId}.png`, name, mobile: `1380000${String(userId).padStart(4, '0')}` })
  // A row without its own name shows the account's name.
  const trainee = (userId: number, name: string, level: string, status: number, endIn: number, began: number, account = name): SandboxTrainee => ({
    name,
    user: person(userId, account),
    user_id: userId,
    level_name: level,
    status,
    end_at: at(endIn),
    created_at: at(began),
  })
  // Tutor 188 gets three rows in training and one finished. The offset of -51 hours is 2 days and
  // 3 hours ago, and row 2102 has an empty name, so only its account name is set.
  const trainees: Record<number, SandboxTrainee[]> = {
    188: [
      trainee(187, '培训学员', 'SVIP', 0, -51 * HOUR, -9 * 24 * HOUR),
      trainee(2101, '新学员阿明', 'SVIP', 0, 3 * 24 * HOUR + 4 * HOUR, -2 * 24 * HOUR),
      trainee(2102, '', 'VIP', 0, 20 * HOUR, -6 * 24 * HOUR, '学员阿花'),
      trainee(2103, '老学员小周', 'SVIP', 1, -10 * 24 * HOUR, -20 * 24 * HOUR),
    ],
  }
  // The start follows from the id: 601 began one day before seeding and 604 four days before, so
  // the rows stand newest first. `level` is extra to the record and serves the filter.
  const tutor = (id: number, userId: number, name: string, level: number, account = name): TutorRecord & { level: number } => ({
    id,
    user_id: userId,
    name,
    user: person(userId, account),
    created_at: at(-(id - 600) * 24 * HOUR),
    level,
  })
  const tutors = [tutor(601, 188, '金牌导师', 5), tutor(602, 2201, '王导师', 5), tutor(603, 2202, '', 5, '李导师'), tutor(604, 2203, '陈导师', 3)]
  return { counts, trainings, trainees, tutors }
}

const state = defineState('mine', seed)

const zeroCounts = (): Counts => ({
  mall: { wait_count: 0, ship_count: 0, receipt_count: 0, done_count: 0 },
  douyin: { pay_success_count: 0, comfirm_count: 0, settle_count: 0, refund_count: 0 },
  local: { wait_count: 0, share_count: 0, paid_count: 0, use_count: 0, comment_count: 0, refund_count: 0 },
})
/**
 * The zero counts are not written to the state; a user without counts gets new ones each time.
 */
const countsOf = (id: number) => state().counts[id] ?? zeroCounts()

const TOTALS: Record<number, string> = { 101: '36.80', 106: '120.00' }

addContent({
  contents: {
    commander_rights: {
      title: '团长权益',
      content: '<p>激活团长后可享受：</p><p>1. 团队成员每笔订单的团长奖励；</p><p>2. 团长专属礼包与活动名额。</p>',
    },
    red_packet_residue_rule: {
      title: '专属红包余额说明',
      content: '<p>专属红包余额为商家发放给您的专属红包总额，仅可在对应商家门店消费时抵扣。</p>',
    },
  },
})

export const handlers = [
  http.get('*/api/v1/order-icon-count', withUser((user) => ok(countsOf(user.id).mall))),
  http.get('*/api/v1/tiktok-order-icon-count', withUser((user) => ok(countsOf(user.id).douyin))),
  http.get('*/api/v1/o2o/order-icon-count', withUser((user) => ok(countsOf(user.id).local))),

  // The user's side only; what a store has handed out is the store domain's.
  http.get(
    '*/api/v1/exclusive-red-envelope/total',
    withUser((user, { request }) => {
      // For msw, undefined means this handler does not answer, and the request can go on to
      // another one that matches the path.
      if (query(request).get('target') !== 'user') return undefined
      // The total stays a string, so the count below compares it with '0.00': user 101 gets
      // '36.80' and a count of 3, a user without a total gets 0.
      const money = TOTALS[user.id] ?? '0.00'
      return ok({ exclusive_money: money, exclusive_used_money: '0.00', exclusive_count: money === '0.00' ? 0 : 3 })
    }),
  ),

  http.get(
    '*/api/v1/train/task',
    withUser((user) => {
      const training = state().trainings[user.id]
      return training ? ok(training) : fail(1, '您当前没有培训任务')
    }),
  ),

  http.post(
    '*/api/v1/train/done-task',
    withUser(async (user, { request }) => {
      const { id } = await jsonBody(request)
      const training = state().trainings[user.id]
      // The training is picked by the signed-in user and the id only has to agree with it,
      // compared as strings so that 901 and '901' are equal.
      if (!training || String(training.id) !== String(id)) return fail(1, '培训任务不存在')
      if (training.status === 1) return fail(1, '培训已完成')
      // Changes the stored object, so the task route shows status 1 from now on and a second call
      // is refused by the check above.
      training.status = 1
      // The finished training stays listed; its reminder ends.
      if (user.train_user) user.train_user = { ...user.train_user, remind_info: '' }
      return ok(null, '培训完成')
    }),
  ),

  http.get(
    '*/api/v1/train/user',
    withUser((user, { request }) => {
      const params = query(request)
      const status = Number(params.get('status') ?? 0)
      const keyword = params.get('keyword')?.trim()
      // Taken once, so that all rows of an answer carry the same time to measure `end_at` against.
      const now = stamp(Date.now())
      // Without a status the rows in training are listed. A keyword may match part of the mobile
      // or of the user id, but not the name.
      const rows = (state().trainees[user.id] ?? [])
        .filter((row) => row.status === status && (!keyword || row.user?.mobile?.includes(keyword) || String(row.user_id).includes(keyword)))
        .map(({ status: _status, ...row }): TraineeRecord => ({ ...row, current_at: now }))
      return ok(paged(rows, params))
    }),
  ),

  http.get('*/api/v1/train/trainer', ({ request }) => {
    const params = query(request)
    const level = params.get('level')
    const keyword = params.get('keyword')?.trim()
    // Level 5 leaves tutors 601, 602 and 603. The level has to be dropped after the filter, which
    // still reads it.
    const rows = state()
      .tutors.filter((row) => (!level || String(row.level) === level) && (!keyword || row.user?.mobile?.includes(keyword) || String(row.user_id).includes(keyword)))
      .map(({ level: _level, ...row }) => row)
    return ok(paged(rows, params))
  }),
]
