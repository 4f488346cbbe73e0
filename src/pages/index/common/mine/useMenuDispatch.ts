import { platform } from '@/platform'
import { router } from '@/router'
import { MINI_PROGRAM_CODE, navigateToIdx } from '@/router/linkResolver'
import { LOCAL_MINI_PROGRAM_ID } from '@/config/services'
import { tip } from '@/platform/tip'
import { callWechatCustom } from '@/common/wechat'
import { scanCode } from '@/common/launchOptions'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { destination, gate, is, levelOf, type EntryAction, type MenuName, type MineMenuEntry, type MineUser } from './menuTables'

export interface DispatchOperations {
  /** The user record the menus were built from. */
  user: () => MineUser
  /** Shares the app into a WeChat chat. */
  share: () => void
  /** Asks for the storage permission on the way to the promotion page. */
  promote: () => void
}

/**
 * "升级店铺": an ordinary local store becomes a subsidy free-order store. Above level 3 the upgrade
 * page opens at once; below, the level purchase comes first, and the cashier finds "update" in
 * storage and opens the upgrade page once it is paid.
 */
export function upgradeStore(user: MineUser) {
  if (!is(user.o2o_info?.type, 0)) {
    tip('您当前已经是百万补贴免单门店，无需升级啦~')
    return
  }
  if (levelOf(user) > 3) {
    void router.push({ path: '/pages/service/updateStore', query: { is_update: 0 } })
    return
  }
  platform.storage.set(STORAGE_KEYS.openType, 'update')
  void router.push({ path: '/pages/mine/buyRepertory', query: { level: 5, gift_type: 7 } })
}

/** What a tap on a menu entry does: the section's gate first, then the entry's destination. */
export function useMenuDispatch(operations: DispatchOperations) {
  function act(action: EntryAction | undefined, user: MineUser) {
    if (!action) return
    if ('open' in action) return void router.push(action.open)
    if ('tip' in action) return tip(action.tip)
    switch (action.run) {
      case 'share':
        return operations.share()
      case 'promote':
        return operations.promote()
      case 'service':
        return void callWechatCustom()
      case 'scan':
        return void scanCode()
      case 'miniProgram':
        return navigateToIdx({ app_page: { code: MINI_PROGRAM_CODE }, params: { id: LOCAL_MINI_PROGRAM_ID, pages: 'pages/index/index' } })
      case 'upgrade':
        return upgradeStore(user)
    }
  }

  async function jump(section: MenuName, entry: MineMenuEntry) {
    const user = operations.user()
    const refused = gate(section, entry, user)
    if (!refused) return act(destination(entry, user), user)
    if ('tip' in refused) return tip(refused.tip)
    const { confirm } = await platform.ui.modal({ title: '提示', content: refused.modal, confirmText: refused.confirmText, confirmColor: '#e54d42', showCancel: true })
    if (confirm) await router.push(refused.to)
  }

  return { jump }
}
