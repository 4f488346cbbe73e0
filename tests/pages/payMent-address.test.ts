/*
 * Covers delivery addresses from the rules to the pages: field checks, recognition of a pasted
 * address, the three-level region chooser, the address list and the editor. One small region table
 * feeds both the direct parser tests and the region endpoint, so ids and names agree across them.
 * The editor ties the parts together: pasted text is split into fields, the back end turns the
 * region names into ids, and the field checks guard the save. Choosing from the list hands an
 * address over through storage, while editing one goes through the store.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { platform } from '@/platform'
import { router } from '@/router'
import { useStore } from '@/store'
import { checkAddress, type AddressForm } from '@/pages/payMent/common/useAddressEdit'
import { parseAddress } from '@/pages/payMent/common/parseAddress'

const ADDRESS_NOTE = '注：受快递实名制的通知，为将商品能快速送到你的手中，请填写正确名字电话等收货信息；如因客户填写信息不齐全导致发货延迟、商品退回等情况产生的邮费问题由客户承担！'
import chooseRegion from '@/components/region/chooseRegion.vue'
import { memory, modals, openPage, reply, sentTo, settle, toasts, top } from './mine.harness'

/**
 * Keyed by parent id, with the provinces under 0; following 44, 4401 and 440106 gives the district
 * used by most tests. Beijing appears both as province 11 and as its own city 1101. A parent
 * without an entry yields an empty list.
 */
const REGIONS: Record<number, { id: number; name: string }[]> = {
  0: [
    { id: 44, name: '广东省' },
    { id: 11, name: '北京市' },
  ],
  44: [
    { id: 4401, name: '广州市' },
    { id: 4403, name: '深圳市' },
  ],
  4401: [
    { id: 440106, name: '天河区' },
    { id: 440104, name: '越秀区' },
  ],
  4403: [{ id: 440305, name: '南山区' }],
  11: [{ id: 1101, name: '北京市' }],
  1101: [{ id: 110105, name: '朝阳区' }],
}
/**
 * Lets the parser walk the regions without a request, as it takes its lookup as an argument.
 */
const lookup = async (parent: number) => REGIONS[parent] ?? []

function serveRegions() {
  memory().http.reply('GET', '/api/v1/region', (request) => {
    // An absent parent_id becomes Number(null), which is 0, and so gives the provinces.
    const parent = Number(new URL(request.url, 'http://x').searchParams.get('parent_id'))
    return { data: { code: 0, msg: '', data: REGIONS[parent] ?? [] } }
  })
}

/**
 * Request data may be recorded as a JSON string or as an object; both come out as an object.
 */
const body = (r: { data?: unknown }) => (typeof r.data === 'string' ? JSON.parse(r.data) : r.data) as Record<string, unknown>
/**
 * Passes every check, so each row below shows the effect of its own change alone.
 */
const valid: AddressForm = { name: '张三', mobile: '13800138000', province_id: 44, city_id: 4401, area_id: 440106, address: '体育西路1号', is_default: 1 }

describe('address checks', () => {
  // The name limit sits between the 7 characters refused here and the 6 accepted in the last row.
  // A mobile needs 11 digits starting with 1, and nothing more: 10 or 12 digits or a leading 2
  // fail, while 1 followed by ten zeros passes.
  it.each([
    [{ name: '' }, '请输入收货人姓名~'],
    [{ name: '欧阳娜娜娜娜娜' }, '收货人姓名不能超过6个字符~'],
    [{ mobile: '' }, '请输入电话号码~'],
    [{ mobile: '1380013800' }, '电话号码格式不正确~'],
    [{ mobile: '138001380001' }, '电话号码格式不正确~'],
    [{ mobile: '23800138000' }, '电话号码格式不正确~'],
    [{ area_id: undefined }, '请选择所在地区~'],
    [{ province_id: undefined, city_id: undefined, area_id: undefined }, '请选择所在地区~'],
    [{ address: '' }, '请输入详细地址~'],
    [{ mobile: '10000000000' }, undefined],
    [{ name: '欧阳娜娜娜娜' }, undefined],
  ])('%j → %s', (change, message) => {
    // An accepted form gives undefined and not an empty string.
    expect(checkAddress({ ...valid, ...change })).toBe(message)
  })
})

describe('pasted address recognition', () => {
  // The samples vary the order and the wording. The second leaves the suffixes off the province
  // and city, puts the name after the address and has dashes in the number; the third carries
  // field labels and names Beijing once, which fills both province and city. When no region is
  // found, the rest of the text becomes the details. The last two keep a 7-character name whole,
  // leaving the length limit to the form.
  it.each([
    ['张三 13800138000 广东省广州市天河区体育西路1号', { name: '张三', mobile: '13800138000', province: '广东省', city: '广州市', area: '天河区', details: '体育西路1号' }],
    ['广东 深圳 南山区 科技园1栋，李四，139-0000-1234', { name: '李四', mobile: '13900001234', province: '广东省', city: '深圳市', area: '南山区', details: '科技园1栋' }],
    ['收货人：王五 手机号：13700001111 地址：北京市朝阳区建国路8号', { name: '王五', mobile: '13700001111', province: '北京市', city: '北京市', area: '朝阳区', details: '建国路8号' }],
    ['赵六 13600002222 火星基地3号', { name: '赵六', mobile: '13600002222', province: '', city: '', area: '', details: '火星基地3号' }],
    ['欧阳娜娜娜娜娜 13800138000 广东省广州市天河区体育西路1号', { name: '欧阳娜娜娜娜娜', mobile: '13800138000', province: '广东省', city: '广州市', area: '天河区', details: '体育西路1号' }],
    ['欧阳娜娜娜娜娜 13600002222 火星基地3号', { name: '欧阳娜娜娜娜娜', mobile: '13600002222', province: '', city: '', area: '', details: '火星基地3号' }],
  ])('%s', async (text, expected) => {
    // The parser resolves to an array, whose first element holds the recognised fields.
    expect((await parseAddress(text, lookup))[0]).toEqual(expected)
  })
})

describe('region chooser', () => {
  it('asks for the provinces once, then each level by its parent, and reports the three ids and names', async () => {
    serveRegions()
    const wrapper = mount(chooseRegion)
    await settle()
    expect(sentTo('GET', '/api/v1/region')).toHaveLength(1)
    // Queried anew each time, because choosing a region replaces the rows with those of the next
    // level.
    const rows = () => wrapper.findAll('.choose-region__row')
    await rows()[0].trigger('click')
    // Read before the cities arrive: the tabs change on the tap itself, while the third stays
    // blank until a city is chosen.
    expect(wrapper.findAll('.choose-region__tab').map((t) => t.text())).toEqual(['广东省', '请选择', ''])
    await settle()
    await rows()[0].trigger('click')
    await settle()
    await rows()[0].trigger('click')
    // Nothing is fetched below a district, so no settle is needed between these two taps. Choosing
    // another district reports again, which gives the two events checked next.
    await rows()[1].trigger('click')
    expect(wrapper.emitted('getAddress')).toEqual([[{ id: [44, 4401, 440106], name: '广东省,广州市,天河区' }], [{ id: [44, 4401, 440104], name: '广东省,广州市,越秀区' }]])
    expect(rows()[1].classes()).toContain('choose-region__row--chosen')
  })

  it('empties the districts when another city is chosen and asks for its own', async () => {
    serveRegions()
    const wrapper = mount(chooseRegion)
    await settle()
    await wrapper.findAll('.choose-region__row')[0].trigger('click')
    await settle()
    await wrapper.findAll('.choose-region__row')[0].trigger('click')
    await settle()
    // Goes back to the city level, where the second row is Shenzhen.
    await wrapper.findAll('.choose-region__tab')[1].trigger('click')
    await wrapper.findAll('.choose-region__row')[1].trigger('click')
    // Checked before the reply arrives: the old city's districts must vanish at once, or one of
    // them could be chosen under the new city.
    expect(wrapper.findAll('.choose-region__row')).toHaveLength(0)
    await settle()
    expect(wrapper.findAll('.choose-region__row').map((r) => r.text())).toEqual(['南山区'])
    expect(new URL(sentTo('GET', '/api/v1/region').at(-1)!.url, 'http://x').searchParams.get('parent_id')).toBe('4403')
  })
})

describe('region chooser without an answer', () => {
  // A refusal brings its own message as a toast, whereas a request without a reply shows none
  // here. Both leave an empty level and a retry.
  it.each([
    ['a failed request', () => new Error('offline'), []],
    ['a refusal, with its message', () => ({ data: { code: 1, msg: '地区数据维护中', data: null } }), ['地区数据维护中']],
  ])('after %s offers a retry that fetches the level again', async (_case, first, messages) => {
    let calls = 0
    memory().http.reply('GET', '/api/v1/region', (request) => {
      calls += 1
      // Fails the first request alone, so the retry meets a working back end.
      if (calls === 1) return first()
      const parent = Number(new URL(request.url, 'http://x').searchParams.get('parent_id'))
      return { data: { code: 0, msg: '', data: REGIONS[parent] ?? [] } }
    })
    const wrapper = mount(chooseRegion)
    await settle()
    expect(wrapper.findAll('.choose-region__row')).toHaveLength(0)
    expect(toasts()).toEqual(messages)
    await wrapper.find('.choose-region__retry').trigger('click')
    await settle()
    expect(wrapper.findAll('.choose-region__row').map((r) => r.text())).toEqual(['广东省', '北京市'])
    expect(wrapper.find('.choose-region__retry').exists()).toBe(false)
  })

  it('retries the cities of the province chosen, not of an earlier one', async () => {
    let failCities = true
    memory().http.reply('GET', '/api/v1/region', (request) => {
      const parent = Number(new URL(request.url, 'http://x').searchParams.get('parent_id'))
      // The provinces load normally and the cities of province 44 fail, so the failed level is not
      // the first one.
      if (parent === 44 && failCities) return new Error('offline')
      return { data: { code: 0, msg: '', data: REGIONS[parent] ?? [] } }
    })
    const wrapper = mount(chooseRegion)
    await settle()
    await wrapper.findAll('.choose-region__row')[0].trigger('click')
    await settle()
    failCities = false
    await wrapper.find('.choose-region__retry').trigger('click')
    await settle()
    expect(wrapper.findAll('.choose-region__row').map((r) => r.text())).toEqual(['广州市', '深圳市'])
    // A retry that went back to parent 0 would list the provinces again under the city tab.
    expect(new URL(sentTo('GET', '/api/v1/region').at(-1)!.url, 'http://x').searchParams.get('parent_id')).toBe('44')
  })
})

const address = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `收货人${id}`,
  mobile: '13800138000',
  province_id: 44,
  city_id: 4401,
  area_id: 440106,
  province: '广东省',
  city: '广州市',
  area: '天河区',
  address: `体育西路${id}号`,
  is_default: 0,
  ...extra,
})

describe('address list', () => {
  // The three named route types turn the list into a chooser. Without one, a tap stores nothing
  // and the list stays open.
  it.each([
    ['order', true],
    ['merchant', true],
    ['integral', true],
    ['', false],
  ])('route_type "%s": a tap on an address chooses it: %s', async (routeType, chooses) => {
    reply('GET', '/api/v1/user/address', [address(1, { is_default: 1 }), address(2)])
    // Opened first so that the choice has a page to return to, which the path check at the end
    // depends on.
    await openPage('/pages/index/index')
    await router.push({ path: '/pages/payMent/addressList', query: routeType ? { route_type: routeType } : {} })
    await settle()
    const host = document.body
    expect(host.querySelector('.address-list__tag')?.textContent).toBe('默认')
    ;(host.querySelectorAll('.address-list__main')[1] as HTMLElement).click()
    await settle()
    // The whole record is stored, not just its id, so the page returned to can read it without a
    // fetch.
    expect(platform.storage.get('orderAddressInfo')).toEqual(chooses ? address(2) : undefined)
    expect(top()?.path).toBe(chooses ? '/pages/index/index' : '/pages/payMent/addressList')
  })

  it('deletes after the confirm only, without a new fetch, and shows the empty state', async () => {
    reply('GET', '/api/v1/user/address', [address(1)])
    reply('DELETE', '/api/v1/user/address', null)
    const host = await openPage('/pages/payMent/addressList')
    // Declines the first dialog; the second tap has no queued answer and is confirmed.
    memory().ui.modalAnswers.push(false)
    await host.find('.address-list__delete').trigger('click')
    await settle()
    expect(sentTo('DELETE', '/api/v1/user/address')).toHaveLength(0)
    await host.find('.address-list__delete').trigger('click')
    await settle()
    expect(modals().at(-1)).toMatchObject({ title: '温馨提示', content: '确定删除此地址吗？', confirmColor: '#e54d42' })
    expect(body(sentTo('DELETE', '/api/v1/user/address')[0])).toEqual({ id: 1 })
    expect(toasts()).toContain('操作成功')
    // Still the single request from opening: the row was removed on the page itself and the list
    // was not loaded again.
    expect(sentTo('GET', '/api/v1/user/address')).toHaveLength(1)
    expect(host.text()).toContain('~您还没有添加地址~')
  })

  it('hands the record to the editor, which fills its form and forgets it when closed', async () => {
    reply('GET', '/api/v1/user/address', [address(7, { is_default: 1 })])
    const host = await openPage('/pages/payMent/addressList')
    await host.find('.address-list__edit').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('input[name="name"]')).not.toBeNull())
    // The query carries the route type alone; the record reaches the editor through the store.
    expect(top()).toMatchObject({ path: '/pages/payMent/addressEdit', query: { route_type: 'addressList' } })
    const name = document.querySelectorAll<HTMLInputElement>('input[name="name"]')
    // Takes the last match, so that an input of the newest page is read if several are in the
    // document.
    expect(name[name.length - 1].value).toBe('收货人7')
    expect(document.body.textContent).toContain('广东省,广州市,天河区')
    await router.back()
    await settle()
    // A record left in the store would fill the form the next time a new address is started.
    expect(useStore().editAddressInfo).toBeNull()
  })
})

/**
 * Registers the region and save replies before opening the editor, then returns helpers that look
 * up their element at each call, so they still work after the form has rendered again. The decode
 * reply is left to the tests that need it.
 */
async function openEditor() {
  serveRegions()
  reply('POST', '/api/v1/user/address', null)
  const host = await openPage('/pages/payMent/addressEdit')
  const field = (name: string) => host.find(`[name="${name}"]`)
  return { host, field, fill: () => host.find('.address-edit__fill').trigger('click'), save: () => host.find('.address-edit__save').trigger('click') }
}

describe('address editor', () => {
  it('starts a new address as the default and fills the form from a pasted address', async () => {
    // Text recognition yields names, but the save needs ids, so this endpoint has to turn the one
    // into the other.
    reply('POST', '/api/v1/region/decode', { province_id: 44, city_id: 4401, area_id: 440106 })
    const { host, field, fill, save } = await openEditor()
    expect(host.find('.address-edit__default').attributes('aria-checked')).toBe('true')
    await field('recognition').setValue('张三 13800138000 广东省广州市天河区体育西路1号')
    await fill()
    await settle()
    expect((field('name').element as HTMLInputElement).value).toBe('张三')
    expect((field('mobile').element as HTMLInputElement).value).toBe('13800138000')
    expect((field('address').element as HTMLTextAreaElement).value).toBe('体育西路1号')
    expect(host.find('.address-edit__region').text()).toBe('广东省,广州市,天河区')
    expect(body(sentTo('POST', '/api/v1/region/decode')[0])).toEqual({ province: '广东省', city: '广州市', area: '天河区' })
    await save()
    // The second save comes before the first is settled; the single body expected below shows that
    // it sends no second address.
    await save()
    await settle()
    expect(sentTo('POST', '/api/v1/user/address').map(body)).toEqual([{ name: '张三', mobile: '13800138000', province_id: 44, city_id: 4401, area_id: 440106, address: '体育西路1号', is_default: 1 }])
  })

  it('clears the region ids when the back end cannot decode the names, so the save asks for a region', async () => {
    reply('POST', '/api/v1/region/decode', null, 1, '地区无法识别')
    const { host, field, fill, save } = await openEditor()
    await host.find('[data-test="region"]').trigger('click')
    await settle()
    // A region chosen first, then a paste of another one that cannot be decoded.
    const pick = async (i: number) => {
      document.querySelectorAll<HTMLElement>('.choose-region__row')[i].click()
      await settle()
    }
    // Picks Beijing as province, then its city, then its district. If those ids outlived the
    // failed decode, the save would join Beijing's ids to a street in Guangzhou, so they must be
    // cleared and the save refused.
    await pick(1)
    await pick(0)
    await pick(0)
    await field('recognition').setValue('张三 13800138000 广东省广州市天河区体育西路1号')
    await fill()
    await settle()
    expect(toasts()).toContain('省市区识别有误，请认真检查~')
    await save()
    expect(toasts().at(-1)).toBe('请选择所在地区~')
    expect(sentTo('POST', '/api/v1/user/address')).toHaveLength(0)
  })

  // Recognition does not shorten or reject a long name, so the user sees what was pasted and
  // corrects it; the limit is applied at the save.
  it('hands a recognised name of any length to the form, where the save refuses one over 6 characters', async () => {
    reply('POST', '/api/v1/region/decode', { province_id: 44, city_id: 4401, area_id: 440106 })
    const { field, fill, save } = await openEditor()
    await field('recognition').setValue('欧阳娜娜娜娜娜 13800138000 广东省广州市天河区体育西路1号')
    await fill()
    await settle()
    expect((field('name').element as HTMLInputElement).value).toBe('欧阳娜娜娜娜娜')
    await save()
    expect(toasts().at(-1)).toBe('收货人姓名不能超过6个字符~')
    expect(sentTo('POST', '/api/v1/user/address')).toHaveLength(0)
  })

  it('shows the note on correct consignee details as it stands', async () => {
    const { host } = await openEditor()
    expect(host.find('.address-edit__note').text()).toBe(ADDRESS_NOTE)
  })

  it('asks for text before recognising and for a region before saving', async () => {
    // The field is left empty, so recognition stops with a toast. The save then has all but the
    // region, and the region is what it asks for, without sending a request.
    const { field, fill, save } = await openEditor()
    await fill()
    expect(toasts().at(-1)).toBe('请输入识别内容')
    await field('name').setValue('张三')
    await field('mobile').setValue('13800138000')
    await field('address').setValue('体育西路1号')
    await save()
    expect(toasts().at(-1)).toBe('请选择所在地区~')
    expect(sentTo('POST', '/api/v1/user/address')).toHaveLength(0)
  })
})
