/** A local notification in the browser: the Notification API when allowed, else a banner in the page. Tapping either runs `onTap`. */
export function showNotice(title: string, content: string, onTap: () => void): void {
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    const note = new Notification(title, { body: content })
    note.onclick = () => {
      window.focus()
      note.close()
      onTap()
    }
    return
  }
  showBanner(title, content, onTap)
}

/** An in-app banner for a local notification when the browser's notifications are not allowed. */
function showBanner(title: string, content: string, onTap: () => void) {
  const banner = document.createElement('button')
  banner.type = 'button'
  banner.className = 'push-banner'
  banner.style.cssText =
    'position:fixed;left:8px;right:8px;top:calc(env(safe-area-inset-top, 0px) + 8px);z-index:3000;padding:10px 12px;border:0;border-radius:10px;' +
    'background:rgba(30,30,30,.92);color:#fff;text-align:left;font-size:14px;box-shadow:0 4px 16px rgba(0,0,0,.2)'
  const strong = document.createElement('strong')
  strong.textContent = title
  const body = document.createElement('div')
  body.textContent = content
  banner.append(strong, body)
  const timer = window.setTimeout(() => banner.remove(), 6000)
  banner.addEventListener('click', () => {
    window.clearTimeout(timer)
    banner.remove()
    onTap()
  })
  document.body.appendChild(banner)
}

