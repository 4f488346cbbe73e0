/*
 * Lets the user pick a place in the browser: it builds a full-screen dialog out of DOM elements,
 * fills it from a web place search and settles a promise with the choice. Opening the dialog,
 * typing and retrying all lead to `load`, whose results `show` turns into rows. A tap on a row
 * only marks it as `chosen`; the confirm and cancel buttons end the dialog through `finish`.
 * Elements, timer and search counter belong to one `chooseLocation` call. A test double answers
 * from a queue instead.
 */
import type { MapPickerService, PickedPlace, PickPlaceOptions } from './types'

/**
 * Milliseconds without typing before a search goes out.
 */
const SEARCH_DELAY = 300

/**
 * The reply is cast, not checked, so the fields of a place stay `unknown` until `textOf` has
 * narrowed them.
 */
interface PoiReply {
  status?: string
  pois?: { name?: unknown; address?: unknown; location?: unknown }[]
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '')

/** The places of a place-search reply that carry a readable position. */
export function placesOf(reply: PoiReply | null | undefined): PickedPlace[] {
  // Another status gives an empty list, not an error, so the picker shows its nothing-found note
  // and no retry button.
  if (reply?.status !== '1' || !Array.isArray(reply.pois)) return []
  return reply.pois.flatMap((poi) => {
    // Longitude comes first: "116.40,39.91" gives 116.4 and 39.91. A lone number leaves the
    // latitude undefined, which the next check drops.
    const [longitude, latitude] = textOf(poi.location).split(',').map(Number)
    if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return []
    return [{ name: textOf(poi.name), address: textOf(poi.address), longitude, latitude }]
  })
}

/**
 * The text goes in through `textContent`, so a place name from the search reply is shown as it
 * stands and never parsed as markup.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, css: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.className = className
  el.style.cssText = css
  if (text) el.textContent = text
  return el
}

/**
 * Ends with a semicolon because the confirm button appends its own declarations.
 */
const BUTTON = 'border:0;background:none;font-size:16px;padding:0 4px;height:44px;min-width:44px;'

/**
 * The location chooser of the browser: a full-screen list of the places around a position,
 * searched by keyword at the map web service, from which the user picks one and confirms.
 * Resolves with the place, or null when the user cancels.
 */
export function createBrowserMapPicker(mapBaseUrl: string): MapPickerService {
  async function search({ latitude, longitude, key }: PickPlaceOptions, keywords: string): Promise<PickedPlace[]> {
    const query = new URLSearchParams({ key, keywords, offset: '20' })
    // The position is optional: unless both numbers are finite, the search goes by keyword alone.
    // Latitude 39.91063 and longitude 116.40367 are sent as "116.403670,39.910630".
    if (Number.isFinite(latitude) && Number.isFinite(longitude)) query.set('location', `${Number(longitude).toFixed(6)},${Number(latitude).toFixed(6)}`)
    const response = await fetch(`${mapBaseUrl}/v3/place/around?${query}`)
    // `fetch` resolves on an HTTP error status too; this throw is what brings such a reply to the
    // retry note in `load`.
    if (!response.ok) throw new Error(`place search status ${response.status}`)
    return placesOf((await response.json()) as PoiReply)
  }

  return {
    chooseLocation(options) {
      // Settles only through `finish`. A failed search never rejects it, as the dialog stays open
      // and offers a retry.
      return new Promise((resolve) => {
        const overlay = element('div', 'map-picker', 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:var(--app-surface,#fff);color:var(--app-text,#222);font-size:15px;')
        overlay.setAttribute('role', 'dialog')
        overlay.setAttribute('aria-modal', 'true')
        overlay.setAttribute('aria-label', '选择位置')
        const head = element('div', 'map-picker__head', 'display:flex;align-items:center;justify-content:space-between;padding:env(safe-area-inset-top) 12px 0;border-bottom:1px solid var(--app-divider,#eee);')
        const cancel = element('button', 'map-picker__cancel', BUTTON, '取消')
        const title = element('h2', 'map-picker__title', 'margin:0;font-size:17px;font-weight:600;', '选择位置')
        const confirm = element('button', 'map-picker__confirm', `${BUTTON}color:var(--app-primary,#7d45f7);font-weight:600;`, '确定')
        confirm.disabled = true
        head.append(cancel, title, confirm)
        const input = element('input', 'map-picker__search', 'margin:12px;padding:0 12px;height:36px;border:0;border-radius:18px;background:var(--app-background,#f5f5f5);font-size:15px;')
        input.type = 'search'
        input.placeholder = '搜索地点'
        input.setAttribute('aria-label', '搜索地点')
        const note = element('p', 'map-picker__note', 'margin:24px 16px;text-align:center;color:var(--app-text-3,#666);')
        note.setAttribute('role', 'status')
        const list = element('ul', 'map-picker__list', 'flex:1;margin:0;padding:0;list-style:none;overflow-y:auto;')
        overlay.append(head, input, note, list)
        for (const button of [cancel, confirm]) button.type = 'button'
        document.body.appendChild(overlay)

        let chosen: PickedPlace | null = null
        // Number of the latest search. If search 1 is still open when search 2 starts, `asked` is
        // 2 and the late reply, holding 1, is dropped, so old results cannot replace newer ones.
        let asked = 0
        let timer: ReturnType<typeof setTimeout> | undefined

        // Setting the text also removes the retry button that a failed load put inside the note.
        function setNote(text: string) {
          note.textContent = text
          note.hidden = !text
        }

        function finish(place: PickedPlace | null) {
          // Without this a search still waiting for its delay would go out after the dialog has
          // closed.
          clearTimeout(timer)
          overlay.remove()
          resolve(place)
        }

        function show(places: PickedPlace[]) {
          list.replaceChildren()
          // The earlier choice belonged to the rows just removed, so confirming has to wait for a
          // new tap.
          chosen = null
          confirm.disabled = true
          setNote(places.length ? '' : '附近没有找到地点')
          for (const place of places) {
            const row = element('button', 'map-picker__place', 'display:block;width:100%;padding:12px 16px;border:0;border-bottom:1px solid var(--app-divider,#eee);background:none;text-align:left;')
            row.type = 'button'
            row.setAttribute('aria-pressed', 'false')
            row.setAttribute('aria-label', [place.name, place.address].filter(Boolean).join('，'))
            row.append(
              element('span', 'map-picker__name', 'display:block;font-size:15px;color:var(--app-text,#222);', place.name || place.address),
            )
            // A place without a name already shows its address in the first line, so the second
            // line needs both.
            if (place.name && place.address) row.append(element('span', 'map-picker__address', 'display:block;margin-top:4px;font-size:13px;color:var(--app-text-3,#666);', place.address))
            row.addEventListener('click', () => {
              chosen = place
              confirm.disabled = false
              // Comparing with the tapped row leaves exactly one row pressed, whichever was
              // pressed before.
              for (const other of list.querySelectorAll('button')) other.setAttribute('aria-pressed', String(other === row))
              for (const other of list.querySelectorAll<HTMLElement>('button')) other.style.background = other === row ? 'var(--app-fill-light,#f3eefe)' : 'none'
            })
            const item = document.createElement('li')
            item.append(row)
            list.append(item)
          }
        }

        async function load() {
          const mine = ++asked
          setNote('加载中…')
          try {
            const places = await search(options, input.value.trim())
            if (mine === asked) show(places)
          } catch {
            // An outdated search fails silently: the newer one owns the list and the note.
            if (mine !== asked) return
            list.replaceChildren()
            // The text has to be set before the button is appended, since setting it replaces
            // everything in the note.
            setNote('地点加载失败，')
            const retry = element('button', 'map-picker__retry', 'border:0;background:none;color:var(--app-primary,#7d45f7);font-size:inherit;', '点击重试')
            retry.type = 'button'
            retry.addEventListener('click', () => void load())
            note.append(retry)
          }
        }

        cancel.addEventListener('click', () => finish(null))
        confirm.addEventListener('click', () => chosen && finish(chosen))
        // Each keystroke restarts the delay: keys at 0, 100 and 200 ms lead to one search, at
        // about 500 ms.
        input.addEventListener('input', () => {
          clearTimeout(timer)
          timer = setTimeout(() => void load(), SEARCH_DELAY)
        })
        // The first search has no keyword and lists what is around the position.
        void load()
      })
    },
  }
}

/** The chooser for tests: answers with the place given to `next` (a cancel when none), keeps every call. */
export function createMemoryMapPicker() {
  const queue: (PickedPlace | null)[] = []
  const picker: MapPickerService & { calls: PickPlaceOptions[]; next(place: PickedPlace | null): void } = {
    calls: [],
    next: (place) => void queue.push(place),
    async chooseLocation(options) {
      picker.calls.push(options)
      // Tests the length and not the value, because a queued null is itself an answer: the user
      // cancels.
      return queue.length ? queue.shift()! : null
    },
  }
  return picker
}
