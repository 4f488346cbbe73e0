/*
 * Runs the sandbox payment sheet against a replaced vant ActionSheet that picks the tester's
 * button as soon as it mounts, and checks the outcome and what is posted to /sandbox/pay. The
 * choice has to be set before the sheet opens. It lives in vi.hoisted because vi.mock factories
 * are moved above ordinary declarations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/** The button the tester chooses in the sheet. */
const tester = vi.hoisted(() => ({ choice: '' }))

// The sheet chooses as soon as it shows, then closes.
vi.mock('vant', async () => {
  const { defineComponent, onMounted } = await import('vue')
  const ActionSheet = defineComponent({
    props: { actions: { type: Array, default: () => [] } },
    emits: ['select', 'closed'],
    setup(props, { emit }) {
      onMounted(() => {
        // Looks the button up by its label, so a choice the sheet does not offer selects nothing
        // and the sheet merely closes.
        const action = (props.actions as { name: string }[]).find((a) => a.name === tester.choice)
        if (action) emit('select', action)
        // Put off to a microtask so that "closed" follows "select"; the other way round, a sheet
        // could take the choice for a dismissal.
        queueMicrotask(() => emit('closed'))
      })
      return () => null
    },
  })
  return { ActionSheet }
})
vi.mock('vant/es/action-sheet/style', () => ({}))

/**
 * Imported dynamically, after the mocks are declared, so the module gets the replaced ActionSheet.
 */
const { sandboxPaymentSheet } = await import('@/platform/paymentSheet')

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

const SANDBOX_ORDER = 'sandbox-alipay:eyJwYXltZW50Ijo5MDAxfQ=='

describe('the payment sheet of a sandbox build', () => {
  it.each([
    ['reports a paid order string of the double', '1', SANDBOX_ORDER, '支付', 'paid', [SANDBOX_ORDER]],
    ['reports nothing of a failed payment', '1', SANDBOX_ORDER, '支付失败', 'failed', []],
    ['reports nothing of a cancelled one', '1', SANDBOX_ORDER, '取消支付', 'cancelled', []],
    ['reports nothing in a build without the sandbox', '', SANDBOX_ORDER, '支付', 'paid', []],
  ])('%s', async (_, sandbox, orderInfo, choice, outcome, reported) => {
    vi.stubEnv('VITE_SANDBOX', sandbox)
    const fetch = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response('{}')))
    vi.stubGlobal('fetch', fetch)
    tester.choice = choice
    await expect(sandboxPaymentSheet('手机将打开支付宝完成付款', orderInfo)).resolves.toBe(outcome)
    // `reported` gives both the number of calls and their bodies: one entry means one POST
    // carrying the order string unchanged, an empty list means fetch was not called.
    expect(fetch.mock.calls.map(([url, init]) => [url, init.method])).toEqual(reported.map(() => ['/sandbox/pay', 'POST']))
    expect(fetch.mock.calls.map(([, init]) => init.body)).toEqual(reported)
  })

  it('still ends paid when the double cannot be reached', async () => {
    vi.stubEnv('VITE_SANDBOX', '1')
    // Rejects with a TypeError, as fetch does on a network failure. The report is a side effect
    // and must not change the tester's outcome.
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))))
    tester.choice = '支付'
    await expect(sandboxPaymentSheet('手机将打开微信支付完成付款', SANDBOX_ORDER)).resolves.toBe('paid')
  })
})
