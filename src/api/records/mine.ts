import type { DateTimeText } from './common'

/** Mall order counts by status (GET /api/v1/order-icon-count). */
export interface OrderIconCount {
  wait_count: number
  ship_count: number
  receipt_count: number
  done_count: number
}

/** Douyin order counts by status (GET /api/v1/tiktok-order-icon-count). */
export interface TiktokOrderCount {
  pay_success_count: number
  comfirm_count: number
  settle_count: number
  refund_count: number
}

/** The user's open group buy, waiting for more buyers. */
export interface OpenGroupOrder {
  /** Image key or address. */
  avatar: string
  o2o_order_id: number
  group_buy: {
    /** People still missing. */
    last_number: number
    end_at: DateTimeText
  }
}

/** Local-life order counts by status (GET /api/v1/o2o/order-icon-count), with the open group buy. */
export interface ServiceOrderCount {
  wait_count: number
  share_count: number
  paid_count: number
  use_count: number
  comment_count: number
  refund_count?: number
  todo_list?: { group_order?: OpenGroupOrder | null } | null
}

/** A person of a training: the tutor or the trainee. */
export interface TrainingPerson {
  /** Image key or address. */
  avatar?: string
  name?: string
  mobile?: string
}

/** The signed-in user's training (GET /api/v1/train/task). */
export interface TrainingRecord {
  id: number
  /** 0 in training, 1 finished. */
  status: number
  start_at: DateTimeText
  end_at: DateTimeText
  train_task?: { content: string }[] | null
  trainer_user?: TrainingPerson | null
  user?: TrainingPerson | null
}

/** One trainee of a tutor (GET /api/v1/train/user). */
export interface TraineeRecord {
  /** The trainee's name for display; `user.name` when empty. */
  name?: string
  user?: TrainingPerson | null
  user_id: number
  level_name?: string
  end_at: DateTimeText
  /** The back end's time when it made the list. */
  current_at: DateTimeText
  created_at: DateTimeText
}

/** A tutor who may train a new member of a level (GET /api/v1/train/trainer); stored whole as `tutorInfo` when chosen. */
export interface TutorRecord {
  id: number
  user_id: number
  name?: string
  user?: TrainingPerson | null
  created_at: DateTimeText
}

/** A work order: a user's request to customer service. `status` 0 being handled, 1 done, 5 closed. */
export interface WorkOrder {
  id: number
  /** The scene, or the user's own title. */
  title: string
  created_at: DateTimeText
  order_sn: string
  status: number
  /** True while open; false once closed, here or by the service. */
  enabled: boolean
  describe: string
  /** Image keys. */
  images: { url: string }[]
}

/** A message of a work order's dialog, from the user or the service. */
export interface WorkOrderMessage {
  avatar: string
  name: string
  created_at: DateTimeText
  content: string
}
