import { computed, ref } from 'vue'
import { getO2oWallet, getWalletLogs } from '@/api/modules/activity'
import { getRedEnvelopeTotal } from '@/api/modules/o2o'
import { isExclusiveTotals, type ExclusiveTotals, type ExclusiveWallet, type WalletLog } from '@/api/records'
import { router } from '@/router'
import { formatCents, toCents } from '@/common/money'
import { NETWORK_FAILURE, useContentLoad } from '@/common/useContentLoad'
import { useMaskedLoading } from '@/common/useMaskedLoading'
import { usePagedRows, type PagedListHandle } from '@/common/usePagedRows'
import { useExclusiveRule } from './useExclusiveRule'

export const RESIDUE_RULE = 'red_packet_residue_rule'
export const STORE_BALANCE_PATH = '/pages/service/redpack/storeBalanceRedEnvelopes'
export const STORE_HOME_PATH = '/pages/service/storeHome'

/** The help packets still to spend, in cents: what was received less what was spent. */
export const unspentHelpCents = (totals: ExclusiveTotals | undefined) => toCents(totals?.help_exclusive_money) - toCents(totals?.help_exclusive_use_money)

/**
 * The totals and the rule of a holder's page: over all stores, or at the one store `storeId`.
 * Totals that did not come, or came in another shape, stand as the failure with its retry in
 * place of the figures, never as a bare "¥" (no record at all reads as nothing held).
 */
function useHolderTotals(storeId?: () => string) {
  const rule = useExclusiveRule()
  const totals = useContentLoad(
    () => {
      const id = storeId?.()
      return getRedEnvelopeTotal(id === undefined ? { target: 'user' } : { target: 'user', o2o_id: id })
    },
    { onReply: (data) => (isExclusiveTotals(data) ? undefined : NETWORK_FAILURE) },
  )
  const statistical = computed<ExclusiveTotals>(() => totals.data.value ?? {})

  function load() {
    void rule.preload(RESIDUE_RULE)
    return totals.load()
  }

  const goStore = (id: string | number | undefined) => {
    if (id !== undefined && id !== '') void router.push({ path: STORE_HOME_PATH, query: { id } })
  }

  return { totals, statistical, rule, load, goStore }
}

/**
 * "我的专属红包": the balance over all stores, the help packets still to spend, one row per store,
 * each page under the modal loading indicator.
 */
export function useExclusiveBalance(list: () => PagedListHandle | undefined) {
  const totals = useHolderTotals()
  const cents = computed(() => unspentHelpCents(totals.statistical.value))
  /** The unspent help amount as money text, shown while above 0. */
  const num = computed(() => (cents.value > 0 ? formatCents(cents.value) : ''))
  const masked = useMaskedLoading()
  const wallets = usePagedRows<ExclusiveWallet>(list, (page) => masked(() => getO2oWallet({ page })))
  const openStore = (row: ExclusiveWallet) => void router.push({ path: STORE_BALANCE_PATH, query: { id: row.o2o_id } })
  return { ...totals, num, rows: wallets.rows, loadRows: wallets.load, openStore }
}

/**
 * One store's balance and its log, each page under the modal loading indicator; the title is the
 * store's name from the first row, set once.
 */
export function useStoreBalance(list: () => PagedListHandle | undefined) {
  const id = ref('')
  const title = ref('')
  const totals = useHolderTotals(() => id.value)
  const masked = useMaskedLoading()
  const logs = usePagedRows<WalletLog>(list, (page) => masked(() => getWalletLogs({ page, target: 'user', o2o_id: id.value })), {
    onReply: (reply) => {
      const first = reply.data?.data?.[0]
      if (!title.value && first?.o2o_name) title.value = `${first.o2o_name}的店铺专属红包余额`
    },
  })
  return { ...totals, id, title, rows: logs.rows, loadRows: logs.load }
}

/** The sign of a log row: a plus for a credit, a minus for anything else, each with two blanks. */
export const logSign = (row: Pick<WalletLog, 'action_type'>) => (Number(row.action_type) === 1 ? '+  ' : '-  ')
