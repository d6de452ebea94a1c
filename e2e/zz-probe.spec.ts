/*
 * Opens the home page with onboarding and login hidden, measures where carousel slots, presenter
 * cells and headings sit, and prints the figures with a screenshot. It asserts nothing about the
 * layout; it fails only if a step throws, such as the wait for the "recent teachings" text.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, screenshot } from './browser';
let browser: Browser;
beforeAll(async () => { browser = await launchBrowser(); });
afterAll(async () => { await browser?.close(); });
test('probe', async () => {
  const { page } = await openApp(browser, '/', { storage: { hideOnboarding: '1', hideLogin: '1' } });
  await page.getByText(/recent teachings/i).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(1500);
  const info = await page.evaluate(() => {
    // Yields x, y, width and height in whole pixels, or null for a missing element. It is defined
    // inside the callback because `evaluate` can't see the test's own variables.
    const r = (el: Element | null) => { if (!el) return null; const b = el.getBoundingClientRect(); return [Math.round(b.x), Math.round(b.y), Math.round(b.width), Math.round(b.height)]; };
    const out: Record<string, unknown> = {};
    for (const key of ['recentTeachings', 'presenters', 'topics']) {
      const c = document.querySelector(`[data-testid="carousel-${key}"]`);
      // Two slots are enough to read the spacing.
      const slots = c ? [...c.querySelectorAll('[data-testid="horizontal-list-slot"]')].slice(0, 2).map(r) : null;
      out[key] = slots;
    }
    const pc = document.querySelector('[data-testid="carousel-presenters"] [data-testid="horizontal-list-slot"]');
    out.quadCells = pc ? [...pc.querySelectorAll('[aria-label]')].map((e) => [e.getAttribute('aria-label'), r(e)]) : null;
    out.headers = [...document.querySelectorAll('[role="heading"]')].slice(0, 4).map((e) => [e.textContent, r(e)]);
    return out;
  });
  console.log(JSON.stringify(info, null, 1));
  await screenshot(page, 'probe-1');
});
