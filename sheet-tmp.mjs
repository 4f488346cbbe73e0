/*
 * Draws sandbox pictures side by side on one contact sheet so they can be looked over together. A
 * Vite server loads the TypeScript drawing module, each key's SVG goes inline into a single HTML
 * page, and Chromium saves a screenshot of it. Keys given on the command line replace the built-in
 * list.
 */
import { createServer } from 'vite'
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
/**
 * Middleware mode, because only the module loader is needed here, not a listening server.
 */
const server = await createServer({ server: { middlewareMode: true }, logLevel: 'error', optimizeDeps: { noDiscovery: true, include: [] } })
const { drawPicture, picture } = await server.ssrLoadModule('/sandbox/pictures.ts')
const keys = process.argv.slice(2).length ? process.argv.slice(2) : [
  picture('goods', 1, { title: '好物 1 号' }), picture('goods', 2), picture('goods', 3, { color: '#FF5A5F' }), 'goods/4.png', 'goods/5.png', 'goods/6.png', 'goods/7.png', 'goods/8.png',
  picture('banner', 'a', { color: '#7D45F7', title: '夏日焕新' }), picture('banner', 'b', { color: '#FF5A5F' }),
  picture('strip', 'q', { color: '#FF5A5F', title: '限时秒杀 点击直达' }), picture('store', 's', { title: '星光旗舰店' }),
  picture('avatar', 1), 'avatar/anchor-2.png', 'menu/1.png', 'menu/2.png', 'brand/3.png', 'video/cover-1.png', 'static/ad-summer.png', 'goods/detail-1.png', 'douyin/qr-1.png', 'album/1.png', picture('guide', 1, { title: '欢迎使用', color: '#7D45F7' }),
]
/**
 * Base64 keeps quotes and Chinese titles inside the SVG from breaking the src attribute.
 */
const html = `<html><body style="margin:0;background:#ddd;display:flex;flex-wrap:wrap;gap:8px;padding:8px;width:1200px">${keys.map((k) => `<div style="background:#fff"><img style="max-width:300px;max-height:400px;display:block" src="data:image/svg+xml;base64,${Buffer.from(drawPicture(k)).toString('base64')}"><small>${k}</small></div>`).join('')}</body></html>`
// writeFileSync creates no folders, so /tmp/i38 has to exist beforehand.
writeFileSync('/tmp/i38/sheet.html', html)
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 1220, height: 800 } })
await page.goto('file:///tmp/i38/sheet.html')
await page.screenshot({ path: '/tmp/i38/sheet.png', fullPage: true })
await browser.close(); await server.close()
