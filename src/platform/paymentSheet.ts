import { createApp, h, ref } from 'vue'

export type SandboxPaymentOutcome = 'paid' | 'failed' | 'cancelled'

/**
 * The stand-in for the payment app in the browser: a sheet titled "模拟支付" that says
 * which channel would open and lets the tester pay, make the payment fail, or cancel it.
 * Closing the sheet any other way counts as cancelling, as leaving the payment app does.
 */
export async function sandboxPaymentSheet(what: string, orderInfo = ''): Promise<SandboxPaymentOutcome> {
  const { ActionSheet } = await import('vant')
  await import('vant/es/action-sheet/style')
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let outcome: SandboxPaymentOutcome = 'cancelled'
    const actions: { name: string; outcome: SandboxPaymentOutcome; color?: string }[] = [
      { name: '支付', outcome: 'paid', color: '#07c160' },
      { name: '支付失败', outcome: 'failed', color: '#e54d42' },
    ]
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: '模拟支付',
          description: what,
          actions,
          cancelText: '取消支付',
          closeOnPopstate: false,
          'onUpdate:show': (value: boolean) => (show.value = value),
          onSelect: (action: { outcome: SandboxPaymentOutcome }) => {
            outcome = action.outcome
            show.value = false
          },
          onClosed: () => {
            app.unmount()
            host.remove()
            // The condition is a constant of the build: other builds keep no trace of the report.
            if (import.meta.env.VITE_SANDBOX === '1' && outcome === 'paid') void reportPaid(orderInfo).then(() => resolve(outcome))
            else resolve(outcome)
          },
        }),
    })
    app.mount(host)
  })
}

/**
 * In a sandbox build the stand-in plays the channel too: it reports the order string it paid to
 * the back-end double, as the channel would notify the back end. The double knows its own strings
 * and refuses others.
 */
async function reportPaid(orderInfo: string) {
  try {
    await fetch('/sandbox/pay', { method: 'POST', body: orderInfo })
  } catch {
    // The payment stays pending; the status check tells the user.
  }
}
