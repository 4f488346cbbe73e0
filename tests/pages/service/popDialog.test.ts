/*
 * Mounts the store's pop dialog on its own and drives it through the real DOM: type into its
 * input, tap a button, then read the emitted events and the last toast. popType selects what is
 * edited; the cases use 1 with a name, 2 with a list of types, 3 with a number and 4 with a
 * distance. The wrapper is shared at module level, so mountDialog has to run before the helpers
 * that query the document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import popDialog from '@/pages/service/components/store/popDialog.vue'
import { memory, settle } from '../../support'

let wrapper: VueWrapper
// Unmounting comes before the body is emptied, so Vue takes out its own nodes while they still
// exist. A dialog left behind could answer the next test's document.querySelector.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
})

async function mountDialog(props: Record<string, unknown>) {
  // Attached to the body because the helpers search the document, not the wrapper.
  wrapper = mount(popDialog, { props: { show: true, ...props }, attachTo: document.body })
  await settle()
  return wrapper
}

const field = () => document.querySelector('.pop-dialog__input input') as HTMLInputElement
async function enter(value: string) {
  field().value = value
  // Setting value from script fires no event, so the component would not learn of the text without
  // this one.
  field().dispatchEvent(new Event('input'))
  await settle()
}
const tap = async (name: 'confirm' | 'cancel') => {
  ;(document.querySelector(`.pop-dialog__${name}`) as HTMLElement).click()
  await settle()
}
const lastToast = () => memory().ui.events.filter((e) => e.kind === 'toast').at(-1)

describe('the store field dialog', () => {
  it.each([
    ['an empty name', 1, '', '店铺名称不能为空喔~'],
    ['21 characters', 1, '一二三四五六七八九十一二三四五六七八九十一', '店铺名称最多20个字符喔~'],
    ['an empty number', 3, '', '店铺号码不能为空喔~'],
    ['13 digits', 3, '1390000123456', '店铺号码输入格式不对喔~'],
    ['an empty distance', 4, '', '配送距离不能为空喔~'],
  ])('refuses %s, stays open and emits nothing', async (_case, popType, value, message) => {
    await mountDialog({ popType })
    await enter(value)
    await tap('confirm')
    expect(lastToast()).toMatchObject({ kind: 'toast', options: { title: message, icon: 'none', duration: 3000 } })
    expect([wrapper.emitted('confirmDialog'), wrapper.emitted('update:show')]).toEqual([undefined, undefined])
  })

  it.each([
    ['a name of exactly 20 characters', 1, '一二三四五六七八九十一二三四五六七八九十'],
    ['a name of blanks, untrimmed', 1, '   '],
    ['a number of 12 digits', 3, '139000012345'],
    ['a distance of 0 typed in', 4, '0'],
  ])('accepts %s and hands it out', async (_case, popType, value) => {
    await mountDialog({ popType })
    await enter(value)
    await tap('confirm')
    // emitted() holds one argument array per emission: [[value]] is a single confirmDialog with
    // one argument.
    expect([wrapper.emitted('confirmDialog'), wrapper.emitted('update:show')]).toEqual([[[value]], [[false]]])
  })

  it('counts a distance of 0 handed in by the owner as none', async () => {
    // The number 0 from the owner counts as missing, while the text '0' typed in the table above
    // is accepted.
    await mountDialog({ popType: 4, distance: 0 })
    await tap('confirm')
    expect(lastToast()?.kind === 'toast' && lastToast()).toMatchObject({ options: { title: '配送距离不能为空喔~' } })
  })

  it('hands out the owner\'s type when the list is empty, and the picked one otherwise', async () => {
    await mountDialog({ popType: 2, shopType: 1, typeList: [] })
    expect(document.querySelectorAll('.pop-dialog__type')).toHaveLength(0)
    await tap('confirm')
    // Nothing writes update:show back to the prop, so show is still true after the first confirm
    // and the same dialog can be confirmed again.
    await wrapper.setProps({ typeList: [{ id: 0, name: '普通同城门店' }, { id: 1, name: '百亿补贴免单门店' }] })
    ;(document.querySelector('.pop-dialog__type') as HTMLElement).click()
    await tap('confirm')
    // The picked id is 0, so a plain truthiness test would wrongly fall back to shopType 1 here.
    expect(wrapper.emitted('confirmDialog')).toEqual([[1], [0]])
  })

  it('keeps what was typed through a cancel until the owner\'s value changes', async () => {
    await mountDialog({ popType: 1, shopName: '街角咖啡' })
    expect(field().value).toBe('街角咖啡')
    await enter('新名字')
    await tap('cancel')
    expect([wrapper.emitted('cancelDialog'), wrapper.emitted('update:show')]).toEqual([[[]], [[false]]])
    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    expect(field().value).toBe('新名字')
    await wrapper.setProps({ shopName: '巷口面馆' })
    expect(field().value).toBe('巷口面馆')
  })
})
