/*
 * Builds the list of red-packet actions from the user's help flag and help balance. It is a plain
 * function without state, so a caller has to call it again when either value changes.
 */
import type { UserInfo } from '@/api/records'
import { isPositiveMoney } from '@/common/money'
import rechargeIcon from '../components/assets/menu-recharge.svg'
import recordIcon from '../components/assets/menu-record.svg'
import exclusiveIcon from '../components/assets/menu-exclusive.svg'
import helpIcon from '../components/assets/menu-help.svg'
import sendIcon from '../components/assets/menu-send.svg'

export interface RedpackMenuEntry {
  text: string
  icon: string
  path: string
  query?: Record<string, string | number>
}

const SEND = '/pages/activity/redpack/sendRed'

/** The red-packet actions under the balance, in their order; "助力红包" only with a help balance left. */
export function redpackMenu(user: Pick<UserInfo, 'is_help' | 'help_activity_balance'>): RedpackMenuEntry[] {
  // `Number` comes before `Boolean` because the string "0" is truthy by itself: "0" becomes 0 and
  // hides the entry, "1" passes. A missing flag counts as 0, and a set flag still needs a positive
  // balance.
  const help = Boolean(Number(user.is_help ?? 0)) && isPositiveMoney(user.help_activity_balance)
  return [
    { text: '充值', icon: rechargeIcon, path: '/pages/activity/redpack/recharge' },
    { text: '红包记录', icon: recordIcon, path: '/pages/activity/redpack/record' },
    { text: '专属红包', icon: exclusiveIcon, path: SEND, query: { type: 2 } },
    ...(help ? [{ text: '助力红包', icon: helpIcon, path: '/pages/activity/help/helpRedPack' }] : []),
    { text: '发红包', icon: sendIcon, path: SEND, query: { type: 1 } },
  ]
}
