// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { beforeAll, describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('../..', import.meta.url))
/**
 * One instance serves every case, created before the first of them.
 */
let eslint: ESLint

beforeAll(() => {
  eslint = new ESLint({ cwd: root })
})

/** The lines of `imports` (one import each) that the layer rule refuses in a file at `filePath`. */
async function refused(filePath: string, imports: string[]): Promise<string[]> {
  // One import to a line, so the line of a message tells which import was refused. The names m0,
  // m1 and so on keep the bindings distinct.
  const body = imports.map((source, k) => `import * as m${k} from '${source}'`).join('\n')
  const used = `export const all = [${imports.map((_, k) => `m${k}`).join(', ')}]\n`
  const code = filePath.endsWith('.vue') ? `<script setup lang="ts">\n${body}\nconsole.log([${imports.map((_, k) => `m${k}`).join(', ')}])\n</script>\n` : `${body}\n${used}`
  const offset = filePath.endsWith('.vue') ? 2 : 1
  // The text is linted from memory; the path tells ESLint which configuration applies, so the
  // fixture files need not exist on disk.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` })
  const fatal = result.messages.filter((m) => m.fatal)
  // A text that cannot be parsed yields a fatal message and no rule messages, which would
  // otherwise read as "nothing refused".
  expect(fatal).toEqual([])
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => imports[m.line - offset])
}

// Each case names a file's place, then the imports refused there, then those allowed. The same
// specifier can change sides with the place: '@/store' is allowed in a page and refused in the
// api.
describe('layer rule', () => {
  it.each([
    [
      'a page refuses another page folder and the endpoint namespace',
      'src/pages/mine/orderFixture.vue',
      ['@/pages/shopping/common/skuModel', '@/pages/index/components/liveItem.vue', '../payMent/common/cashierRoutes', '@/api', '@/api/index', '@/api/modules', '@/App/update'],
      ['@/api/core', '@/api/modules/goods', '@/api/records', '@/api/records/orders', './common/order/mallOrder', '@/pages/mine/common/order/mallOrder', '@/components/store/storeList.vue', '@/common/money', '@/store', '@/router', '@/platform'],
    ],
    [
      'a page file deep in its folder may climb to the folder, not out of it',
      'src/pages/mine/components/order/RowFixture.vue',
      ['../../../shopping/common/skuModel'],
      ['../../common/order/mallOrder', '../account/ProfileHeader.vue'],
    ],
    [
      'the api imports no router, store, common or components',
      'src/api/modules/fixture.ts',
      ['@/router', '@/store', '@/common/tip', '@/components/list/PagedList.vue', '../../store'],
      ['../http', './path', '@/api/records', '@/config', '@/platform'],
    ],
    [
      'the router takes nothing of common',
      'src/router/fixture.ts',
      ['@/common/share', '@/common/debounce', '@/common/tip', '@/common/url', '@/components/navbar/NavBar.vue'],
      ['@/platform/debounce', '@/platform/tip', '@/platform/url', '@/store', './registry'],
    ],
    ['the platform imports nothing above it', 'src/platform/fixture.ts', ['@/config', '@/api/http', '../config'], ['./types', '@/platform/url']],
    ['config takes only the platform', 'src/config/fixture.ts', ['@/api/core', '@/common/tip'], ['@/platform']],
    ['common reaches no component or page', 'src/common/fixture.ts', ['@/components/page/Page.vue', '@/pages/mine/setting.vue', '@/api'], ['@/router', '@/api/core', './money']],
    ['a component reaches no page', 'src/components/store/Fixture.vue', ['@/pages/index/common/squareRows', '@/App/globals', '@/api'], ['../media/meVideo.vue', '@/common/layout', '@/api/records']],
  ])('%s', async (_case, filePath, bad, good) => {
    expect(await refused(filePath, [...bad, ...good])).toEqual(bad)
  })
})
