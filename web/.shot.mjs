/*
 * Opens a URL in a phone-sized headless page, after an optional setup module has run on it, waits
 * four seconds and saves a screenshot. Errors and warnings gathered along the way are printed with
 * the final URL.
 */
import { chromium } from 'playwright-core';
const [,, url, out, setup] = process.argv;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--no-sandbox','--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
const errors = [];
page.on('pageerror', (e) => errors.push('pageerror: ' + e.message));
page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') errors.push(m.type() + ': ' + m.text()); });
if (setup) { const fn = (await import(setup)).default; await fn(page); }
await page.goto(url);
await page.waitForTimeout(4000);
await page.screenshot({ path: out });
console.log(errors.join('\n'));
console.log('URL', page.url());
await browser.close();
