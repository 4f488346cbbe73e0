import { computed, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { DISPLAY_ORDER, isSectionKey, SECTION_KEYS, SECTIONS, type MineMenus, type SectionKey } from './menuTables'

/** One block of the section list; the pinned block carries its section's key. */
export interface SectionBlock {
  key: SectionKey
  title: string
  pinned: boolean
}

const TITLES = Object.fromEntries(SECTIONS.map(({ key, title }) => [key, title])) as Record<SectionKey, string>

/** The open sections as stored: known keys only; none stored (or none left) opens them all. */
function storedOpen(): SectionKey[] {
  const stored = platform.storage.get(STORAGE_KEYS.collapseArr)
  const keys = Array.isArray(stored) ? stored.filter(isSectionKey) : []
  return keys.length ? keys : [...SECTION_KEYS]
}

function storedPin(): SectionKey | '' {
  const stored = platform.storage.get(STORAGE_KEYS.topping)
  return isSectionKey(stored) ? stored : ''
}

const ASK = { title: '提示', confirmColor: '#e54d42' }

/**
 * The role sections of the mine tab: which blocks show in which order, which are open, and which
 * one is pinned under "我的服务". The open list and the pinned key are read at load and stored on
 * every change; they belong to the phone, not to the user.
 */
export function useMineSections(menus: Ref<MineMenus>) {
  const open = ref<SectionKey[]>(storedOpen())
  const pinned = ref<SectionKey | ''>(storedPin())

  const blocks = computed<SectionBlock[]>(() => {
    const pin = pinned.value && menus.value[pinned.value].length ? pinned.value : ''
    const block = (key: SectionKey, isPinned = false): SectionBlock => ({ key, title: TITLES[key], pinned: isPinned })
    const list: SectionBlock[] = []
    if (pin === 'mine') list.push(block('mine', true))
    else if (menus.value.mine.length) list.push(block('mine'))
    if (pin && pin !== 'mine') list.push(block(pin, true))
    for (const key of DISPLAY_ORDER) if (key !== pinned.value && menus.value[key].length) list.push(block(key))
    return list
  })

  const isOpen = (key: SectionKey) => open.value.includes(key)

  /** Opens or closes a block; the blocks shown now and open afterwards become the stored list. */
  function toggle(key: SectionKey) {
    open.value = blocks.value.filter((block) => (block.key === key ? !isOpen(key) : isOpen(block.key))).map((block) => block.key)
    platform.storage.set(STORAGE_KEYS.collapseArr, open.value)
  }

  async function setTopping(key: SectionKey) {
    const { confirm } = await platform.ui.modal({ ...ASK, content: '确定将此服务置顶吗？' })
    if (!confirm) return
    pinned.value = key
    platform.storage.set(STORAGE_KEYS.topping, key)
  }

  async function cancelTopping() {
    const { confirm } = await platform.ui.modal({ ...ASK, content: '确定取消该服务置顶吗？' })
    if (!confirm) return
    pinned.value = ''
    platform.storage.set(STORAGE_KEYS.topping, '')
  }

  return { blocks, pinned, openKeys: open, toggle, setTopping, cancelTopping }
}
