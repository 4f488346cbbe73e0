/*
 * Keeps the address book on screen and hands single addresses on by two ways: a chosen one through
 * platform storage, one to be edited through the store. load must run before a tap, because the
 * route type it keeps decides whether choose does anything.
 */
import { ref } from 'vue'
import { delAddress, getMyAddressList } from '@/api/modules/goods'
import type { Address } from '@/api/records'
import { platform } from '@/platform'
import { router } from '@/router'
import { useStore } from '@/store'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { tip } from '@/platform/tip'
import { useLatestRequest } from '@/common/useLatestRequest'

/** The purposes for which a tap on an address chooses it. */
const CHOOSING = ['order', 'merchant', 'integral']

/** The address book: refetched on every show, chosen for a purchase flow, edited and deleted. */
export function useAddressList() {
  const store = useStore()
  const addresses = ref<Address[]>([])
  const routeType = ref('')
  const latest = useLatestRequest()

  function load(query: Record<string, string>) {
    routeType.value = query.route_type ?? ''
  }

  async function refresh() {
    // A reply that is no longer fresh is dropped before it can replace the list or show a message.
    const fresh = latest.renew()
    try {
      const reply = await getMyAddressList()
      if (!fresh()) return
      if (reply.code === 0) addresses.value = Array.isArray(reply.data) ? reply.data : []
      else tip(reply.msg)
    } catch {
      // No reply: the list stays.
    }
  }

  function choose(address: Address) {
    if (!CHOOSING.includes(routeType.value)) return
    platform.storage.set(STORAGE_KEYS.orderAddress, address)
    void router.back()
  }

  function edit(address: Address) {
    // The record must be in the store before the editor opens, and route_type must be non-empty,
    // or the editor's load leaves the form blank.
    store.updateAddressInfo(address)
    void router.push({ path: '/pages/payMent/addressEdit', query: { route_type: 'addressList' } })
  }

  async function remove(address: Address) {
    const answer = await platform.ui.modal({ title: '温馨提示', content: '确定删除此地址吗？', confirmColor: '#e54d42' })
    if (!answer.confirm) return
    try {
      const reply = await delAddress({ id: address.id })
      if (reply.code === 0) {
        // The row is taken out locally without a refetch; the list is read after the reply, so a
        // refresh finished meanwhile is kept.
        addresses.value = addresses.value.filter((a) => a.id !== address.id)
        tip('操作成功', 'success')
      } else tip(reply.msg)
    } catch {
      // No reply: the row stays.
    }
  }

  function add() {
    void router.push('/pages/payMent/addressEdit')
  }

  return { addresses, routeType, load, refresh, choose, edit, remove, add }
}
