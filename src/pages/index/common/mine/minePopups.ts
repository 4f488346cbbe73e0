import { toTime } from '@/common/time'
import { levelOf, type MineUser } from './menuTables'

/**
 * Which pop-up a show of the mine tab opens: the agreement sign pop-up for an agent above level
 * 1 who has an agreement to sign, otherwise the training-overdue pop-up for a trainee past the
 * deadline with a reminder; at most one.
 */
export function choosePopup(user: MineUser, now = Date.now()): 'sign' | 'train' | undefined {
  const info = user.merchant_info
  if (levelOf(user) > 1 && info?.sign_protocol_key && Number(info.is_sign) === 1 && Number(info.is_contract) !== 1) return 'sign'
  const train = user.train_user
  if (train && train.remind_info && toTime(train.end_at) < now) return 'train'
  return undefined
}
