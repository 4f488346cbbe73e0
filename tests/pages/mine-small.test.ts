/*
 * Covers the smaller pages around the profile: the nickname editor, the app settings, the superior
 * agent and the app download. The tests share no fixtures beyond the harness; they register
 * replies, open a page by its path, click, and then inspect requests, storage, toasts or the
 * recorded calls to the outside. Some open a page twice, to see what survives a visit or how a
 * refusal differs from a good reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import { router } from '@/router'
import { memory, openPage, reply, sentTo, settle, toasts, top } from './mine.harness'

describe('nickname editor', () => {
  // The setting page is opened first so that the editor has a page to go back to. Typing is
  // skipped when the name equals the query value, which tests a prefilled name just as it arrived.
  async function save(name: string, query: Record<string, unknown> = { value: '旧的昵称' }) {
    await openPage('/pages/mine/setting')
    const host = await openPage('/pages/mine/myinfoinput', query)
    const input = host.find('.myinfoinput__input')
    if (name !== query.value) await input.setValue(name)
    await host.find('.myinfoinput__save').trigger('click')
    await settle()
    return host
  }

  // Length counts characters, Chinese or Latin alike: three are too few, four pass and seventeen
  // are too many. Blanks, dots and emoji fail whatever the length.
  it.each([
    ['三个字', false],
    ['四个汉字', true],
    ['ab_-12', true],
    ['has blank', false],
    ['dot.name', false],
    ['emoji😀ok', false],
    ['十七个字十七个字十七个字十七个字十', false],
  ])('"%s" passes the rule: %s', async (name, passes) => {
    reply('PUT', '/api/v1/user', [])
    // Passing the name as the stored value keeps the input's limit of 12 out of the way, so the
    // 17-character case reaches the rule.
    await save(name, { value: name })
    expect(sentTo('PUT', '/api/v1/user').map((r) => r.data)).toEqual(passes ? [{ name }] : [])
    expect(toasts().includes('昵称由4-16位，中文,英文,数字,-和_组成')).toBe(!passes)
  })

  // The maxlength attribute restrains typing, not a value set by the page. The 13-character name
  // must therefore be saved without being cut, as the rule itself allows up to 16.
  it('keeps a stored name of 13 to 16 characters whole although typing stops at 12', async () => {
    reply('PUT', '/api/v1/user', [])
    const host = await openPage('/pages/mine/myinfoinput', { value: '十三个字的名字十三个字的名' })
    expect(host.find('.myinfoinput__input').attributes('maxlength')).toBe('12')
    await host.find('.myinfoinput__save').trigger('click')
    await settle()
    expect(sentTo('PUT', '/api/v1/user')[0].data).toEqual({ name: '十三个字的名字十三个字的名' })
  })

  it('goes back at once after a good reply and refreshes the user; a refusal keeps the page and the name', async () => {
    reply('PUT', '/api/v1/user', [])
    reply('GET', '/api/v1/user', { id: 1, name: '新名字呀' })
    await save('新名字呀')
    await vi.waitFor(() => expect(top()?.path).toBe('/pages/mine/setting'))
    expect(sentTo('GET', '/api/v1/user').length).toBeGreaterThan(0)

    // This replaces the good reply for the same request, so the second save takes the refusal path
    // and must not navigate.
    reply('PUT', '/api/v1/user', null, 1, '该昵称已被使用')
    const host = await save('别人的名字')
    expect(toasts()).toContain('该昵称已被使用')
    expect(top()?.path).toBe('/pages/mine/myinfoinput')
    expect((host.find('.myinfoinput__input').element as HTMLInputElement).value).toBe('别人的名字')
  })
})

describe('app settings', () => {
  it('shows the switch off on a first visit and keeps the last value written', async () => {
    let host = await openPage('/pages/mine/settingApp')
    expect(host.find('.setting-app__switch').classes()).not.toContain('van-switch--on')
    await host.find('.setting-app__switch').trigger('click')
    expect(platform.storage.get('diyStatus')).toBe(true)
    // Leaving and opening again builds the page anew, so the switch can only be on if the stored
    // value was read back.
    await router.back()
    host = await openPage('/pages/mine/settingApp')
    expect(host.find('.setting-app__switch').classes()).toContain('van-switch--on')
    expect(sentTo('GET', '/api/v1/version')).toHaveLength(0)
  })

  // The type travels in the query and selects the article, so these strings must match letter for
  // letter, spelling included.
  it.each([
    ['p_pravite_protocol', '.setting-app__privacy'],
    ['p_user', '.setting-app__user'],
    ['personal_commend_resume', '.setting-app__personal-title'],
  ])('opens the article %s', async (type, selector) => {
    const host = await openPage('/pages/mine/settingApp')
    await host.find(selector).trigger('click')
    await vi.waitFor(() => expect(top()).toMatchObject({ path: '/pages/shopping/repertoryRule', query: { type } }))
  })

  it('asks first, then checks in prompt mode: "暂无新版本" when there is none, the update component otherwise', async () => {
    const host = await openPage('/pages/mine/settingApp')
    // The single queued answer declines the first question; later ones find no queued answer and
    // are confirmed.
    memory().ui.modalAnswers.push(false)
    await host.find('.setting-app__update').trigger('click')
    await settle()
    expect(sentTo('GET', '/api/v1/version')).toHaveLength(0)

    reply('GET', '/api/v1/version', null, 1, '已是最新版本')
    await host.find('.setting-app__update').trigger('click')
    await settle()
    expect(memory().ui.events.find((e) => e.kind === 'modal')).toMatchObject({ options: { title: '检查更新', content: 'OrlaneTavrel', confirmText: '检查更新' } })
    // The page shows its own text, not the message of the refusal, 已是最新版本.
    expect(toasts()).toContain('暂无新版本')

    reply('GET', '/api/v1/version', { version_name: '1.21.0', version_code: 12100, update_type: 2 })
    await host.find('.setting-app__update').trigger('click')
    await settle()
    // The update component receives a record in camel case, converted from the version_name of the
    // reply.
    expect(memory().app.updates.map((u) => u.record.versionName)).toEqual(['1.21.0'])
  })
})

describe('superior agent', () => {
  it('shows the freshly fetched superior and places one call per tap on the icon', async () => {
    reply('GET', '/api/v1/user', { id: 102, sup_merchant_info: { user_id: 88, name: '华南总代理', mobile: '13900001111' } })
    // The user handed in carries an outdated superior, so the name can only match if the fetched
    // one replaced it.
    const host = await openPage('/pages/mine/superior', {}, { sup_merchant_info: { user_id: 1, name: '旧的上级', mobile: '1' } })
    expect(host.find('.superior__name').text()).toBe('华南总代理')
    await host.find('.superior__call').trigger('click')
    expect(memory().opener.calls).toEqual(['13900001111'])
  })

  it('places no call for a user without a superior', async () => {
    reply('GET', '/api/v1/user', { id: 101, sup_merchant_info: null })
    const host = await openPage('/pages/mine/superior')
    // A tap on the phone line without a superior must end quietly, with no number to dial.
    await host.find('.superior__phone').trigger('click')
    expect(memory().opener.calls).toEqual([])
  })
})

describe('app download', () => {
  it('shows the cleaned article, and the message of a refusal with the buttons still working', async () => {
    // The script element is there to show that cleaning removes it while the paragraph's text
    // stays.
    reply('GET', '/api/v1/content-management/show-by-key', { title: '下载APP', content: '<p>一个APP全搞定</p><script>alert(1)</script>' })
    let host = await openPage('/pages/mine/download')
    expect(host.find('.rich-text').text()).toContain('一个APP全搞定')
    expect(host.find('.rich-text script').exists()).toBe(false)

    reply('GET', '/api/v1/content-management/show-by-key', null, 1, '内容不存在')
    host = await openPage('/pages/mine/download')
    expect(toasts()).toContain('内容不存在')
    // The button does not depend on the article, so it still opens the store link after the
    // refusal.
    await host.find('.download__ios').trigger('click')
    expect(memory().opener.apps).toEqual([expect.stringMatching(/^itms-apps:/)])
  })
})
