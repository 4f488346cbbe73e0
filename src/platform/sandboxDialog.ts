import { createApp, h, ref } from 'vue'

/**
 * The honest stand-in for a phone service the browser does not have: a dialog that
 * says what the phone would do now and lets the tester decide how it turns out.
 * Vant loads with the first dialog, like the other browser UI.
 */
export async function sandboxChoice(what: string, options: { success?: string; failure?: string } = {}): Promise<boolean> {
  const { showConfirmDialog } = await import('vant')
  await import('vant/es/dialog/style')
  try {
    await showConfirmDialog({
      title: '沙盒',
      message: what,
      confirmButtonText: options.success ?? '成功',
      cancelButtonText: options.failure ?? '失败',
      closeOnPopstate: false,
    })
    return true
  } catch {
    return false
  }
}

export interface SandboxFormResult {
  /** The button the tester chose. */
  action: string
  text: string
}

/**
 * A sandbox dialog with one text field and a row of outcome buttons (the scanner's
 * "QR code / mini-program code / bar code / cancel / fail").
 */
export async function sandboxForm(what: string, actions: { key: string; label: string }[], initial = ''): Promise<SandboxFormResult> {
  const { Dialog, Field, Button } = await import('vant')
  await Promise.all([import('vant/es/dialog/style'), import('vant/es/field/style'), import('vant/es/button/style')])
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const text = ref(initial)
    let chosen = actions[actions.length - 1]?.key ?? ''
    const app = createApp({
      render: () =>
        h(
          Dialog,
          {
            show: show.value,
            title: '沙盒',
            message: what,
            showConfirmButton: false,
            closeOnPopstate: false,
            onClosed: () => {
              app.unmount()
              host.remove()
              resolve({ action: chosen, text: text.value })
            },
          },
          {
            default: () =>
              h('div', { style: 'padding: 0 16px 16px' }, [
                h(Field, { modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), placeholder: '内容', border: true, 'aria-label': '内容' }),
                h(
                  'div',
                  { style: 'display:flex;flex-wrap:wrap;gap:8px;margin-top:12px' },
                  actions.map((action) =>
                    h(Button, { size: 'small', type: 'primary', plain: true, onClick: () => ((chosen = action.key), (show.value = false)) }, () => action.label),
                  ),
                ),
              ]),
          },
        ),
    })
    app.mount(host)
  })
}
