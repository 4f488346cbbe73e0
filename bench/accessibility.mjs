// Accessibility scores of the main pages in the way Lighthouse scores them: each axe rule
// Lighthouse audits passes or fails as a whole, and the score is the weighted share of the
// rules that apply to the page that pass (Lighthouse's weights), out of 100.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { row } from './figures.mjs'

/**
 * Kept as text because it is injected into each page as an inline script; an ES module has no
 * `require` of its own, so one is created to resolve the package.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * Printed name, path appended to the base address, and the selector whose first match must be
 * visible before scoring.
 */
const PAGES = [
  ['home', '/', '.index-swiper'],
  ['goods detail', '/pages/shopping/goodsdetail?goods_id=1', '.goods__title'],
  ['login', '/pages/login/login', '.account-welcome'],
]

/** Lighthouse's accessibility audits and their weights. */
const WEIGHTS = {
  accesskeys: 7, 'aria-allowed-attr': 10, 'aria-allowed-role': 1, 'aria-command-name': 7, 'aria-conditional-attr': 7,
  'aria-deprecated-role': 1, 'aria-dialog-name': 7, 'aria-hidden-body': 10, 'aria-hidden-focus': 7, 'aria-input-field-name': 7,
  'aria-meter-name': 7, 'aria-progressbar-name': 7, 'aria-prohibited-attr': 7, 'aria-required-attr': 10, 'aria-required-children': 10,
  'aria-required-parent': 10, 'aria-roles': 7, 'aria-text': 7, 'aria-toggle-field-name': 7, 'aria-tooltip-name': 7,
  'aria-treeitem-name': 7, 'aria-valid-attr-value': 10, 'aria-valid-attr': 10, 'button-name': 10, bypass: 7,
  'color-contrast': 7, 'definition-list': 7, dlitem: 7, 'document-title': 7, 'duplicate-id-aria': 10,
  'form-field-multiple-labels': 3, 'frame-title': 7, 'heading-order': 3, 'html-has-lang': 7, 'html-lang-valid': 7,
  'html-xml-lang-mismatch': 3, 'image-alt': 10, 'image-redundant-alt': 1, 'input-button-name': 10, 'input-image-alt': 10,
  label: 7, 'label-content-name-mismatch': 7, 'landmark-one-main': 3, 'link-in-text-block': 7, 'link-name': 7,
  list: 7, listitem: 7, 'meta-refresh': 10, 'meta-viewport': 10, 'object-alt': 7,
  'select-name': 7, 'skip-link': 3, tabindex: 7, 'table-duplicate-name': 1, 'table-fake-caption': 7,
  'target-size': 7, 'td-has-header': 10, 'td-headers-attr': 7, 'th-has-data-cells': 7, 'valid-lang': 7,
  'video-caption': 10,
}

/**
 * Runs axe inside the page; `weights` travels as an argument because the page function is
 * serialized and cannot see this module's constants.
 */
async function score(page, weights) {
  await page.addScriptTag({ content: AXE })
  return page.evaluate(async (weights) => {
    // axe throws on a rule id it does not know, so weights without a rule in the installed axe are
    // dropped before the run.
    const known = new Set(window.axe.getRules().map((rule) => rule.ruleId))
    const rules = Object.keys(weights).filter((id) => known.has(id))
    const result = await window.axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations', 'passes'] })
    const failed = new Set(result.violations.map((rule) => rule.id))
    // A rule with both good and bad elements is in both lists; the set counts it once, and
    // `failed` decides its outcome. Rules that are only incomplete or inapplicable carry no
    // weight.
    const applied = new Set([...failed, ...result.passes.map((rule) => rule.id)])
    let total = 0
    let passed = 0
    // With image-alt (10) and list (7) passing and color-contrast (7) failing, 17 of 24 gives 71.
    for (const id of applied) {
      total += weights[id]
      if (!failed.has(id)) passed += weights[id]
    }
    // With no rule applied, 100 avoids dividing zero by zero.
    return { score: total ? Math.round((passed / total) * 100) : 100, failed: [...failed] }
  }, weights)
}

/** The score of each main page, fresh, as a first-time visitor sees it once it has loaded. */
export async function accessibilityBench(browser, url, phone) {
  console.log('\nAccessibility, sandbox build, scored as Lighthouse scores it (axe-core rules, Lighthouse\'s weights)')
  for (const [name, path, ready] of PAGES) {
    const context = await browser.newContext(phone)
    // Init scripts run before the page's own, so the guide's state is already stored when the app
    // starts.
    await context.addInitScript(() => localStorage.setItem('state_guidePages', JSON.stringify({ show: 1 })))
    const page = await context.newPage()
    await page.goto(url + path)
    await page.locator(ready).first().waitFor({ timeout: 20_000 })
    await page.waitForLoadState('networkidle')
    // The advert may not show: the click then gives up after 2 s and its failure is ignored.
    await page.locator('.ad-pop__close').click({ timeout: 2000 }).catch(() => undefined)
    await page.waitForTimeout(400)
    const { score: value, failed } = await score(page, WEIGHTS)
    // The budget is only printed; a lower score does not stop the run.
    row(`accessibility score, ${name}`, String(value), `budget ≥ 95${failed.length ? `; failing: ${failed.join(', ')}` : ''}`)
    await context.close()
  }
}
