/*
 * Opens blog posts from Discover and checks how they are drawn and where their links lead. Looks
 * are judged by what the browser finally computes: fonts, colours, and distances between boxes.
 * Links are judged by the number of browser pages afterwards: a catalog link must leave one, an
 * outside link must open another. Since covered pages remain in the document, nearly every lookup
 * goes through a visible filter; without it a hidden Discover card could stand for the post. The
 * removed post is imitated by answering one GraphQL operation in the test itself.
 */
import type { Browser, Page } from 'playwright-core';

import { FIRST_RUN_DONE, launchBrowser, openApp, pressBlogCard, screenshot } from './browser';

// The blog post page against the stand-in catalog, opened from Discover's blog
// cards: the post in the blog's styles, its links into the catalog and out of
// the app, an embedded frame, and a post the server no longer has.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const catalogRequests = /127\.0\.0\.1:\d+\/graphql/;

/**
 * These titles have to equal those of the posts the catalog serves, as cards are looked up by
 * them.
 */
const FULL_POST = 'A Reading Plan for the Conference Season';
const FRAME_POST = 'Watch: A Morning in the Recording Booth';
const SHORT_POST = 'One Verse for the Week';

/**
 * Written the way getComputedStyle returns colours, because they are compared as strings.
 */
const DARK = 'rgb(50, 62, 72)';
const RED = 'rgb(255, 34, 74)';

// Pages beneath the top one stay in the document, hidden: look at what shows.
const visible = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

/** Scrolls Discover down until the blog card of `title` is drawn, then opens it. */
async function openFromDiscover(page: Page, title: string): Promise<void> {
  await visible(page, /recent teachings/i, false)
    .first()
    .waitFor({ timeout: 15_000 });
  // Needs Discover to be showing already, hence the wait above.
  await pressBlogCard(page, title);
  await visible(page, title).first().waitFor({ timeout: 15_000 });
}

type Look = { fontFamily: string; fontSize: string; color: string; textAlign: string };

async function lookOf(page: Page, text: string): Promise<Look & { decoration: string }> {
  // Matches part of the text, so a paragraph's opening words are enough to find it.
  return visible(page, text, false)
    .first()
    .evaluate((node) => {
      // Computed style includes inherited values and is resolved to final units, so a size reads
      // as pixels whatever unit set it.
      const style = getComputedStyle(node);
      return {
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        color: style.color,
        textAlign: style.textAlign,
        decoration: style.textDecorationLine,
      };
    });
}

test('a blog card opens the post: picture, details, rule and the body in the blog styles', async () => {
  const { page, pageErrors, outsideRequests } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
  });
  await openFromDiscover(page, FULL_POST);
  expect(await page.getByTestId('blog-post-image').filter({ visible: true }).count()).toBe(1);
  for (const text of [
    'March 2, 2025',
    'Where to start with this year’s gatherings, and what to read alongside them.',
    '6m read',
    'Before you press play',
  ]) {
    await visible(page, text).first().waitFor();
  }
  await page.waitForTimeout(500);
  await screenshot(page, 'blog-1-post');

  // The paragraph's own size, alignment and colour never apply; its link stays red, underlined.
  const paragraph = await lookOf(page, 'Every conference has a theme');
  expect(paragraph).toMatchObject({ fontSize: '15px', color: DARK });
  // Quotes around the name are optional since browsers may write it either way. The anchors reject
  // a list of fallbacks as well as the italic face.
  expect(paragraph.fontFamily).toMatch(/^"?IvyJournal"?$/);
  // Only centring is ruled out, so any other alignment passes.
  expect(paragraph.textAlign).not.toBe('center');
  const link = await lookOf(page, 'Abiding Hope Conference');
  expect(link).toMatchObject({ color: RED, decoration: 'underline' });
  expect((await lookOf(page, 'We remember what we pass on.')).fontFamily).toMatch(
    /IvyJournal-Italic/,
  );

  // The quote's red hairline rule on its left.
  const quoteRule = await visible(page, 'We remember what we pass on.')
    .first()
    .evaluate((node) => {
      // The border belongs to some box around the text, so this climbs from the parent until an
      // ancestor has a drawn left edge. The width is tested along with the style, as a border can
      // have a style and no width.
      for (let el = node.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.borderLeftStyle !== 'none' && parseFloat(style.borderLeftWidth) > 0) {
          return { color: style.borderLeftColor, width: parseFloat(style.borderLeftWidth) };
        }
      }
      // Without any such ancestor the result is null, and the colour check below fails.
      return null;
    });
  expect(quoteRule?.color).toBe(RED);
  // A hairline can come out thinner than one pixel, so 1 is the upper limit and not the exact
  // width.
  expect(quoteRule?.width).toBeLessThanOrEqual(1);

  // Neighbouring paragraphs are 16 apart, not 16 + 16; the list's last item
  // and the list share one margin.
  const gap = async (above: string, below: string): Promise<number> => {
    const a = await visible(page, above, false).first().boundingBox();
    const b = await visible(page, below, false).first().boundingBox();
    // Top of the lower box less the bottom of the upper one. With the upper at 300 and 48 high,
    // its bottom is 348; a lower top of 364 gives 16, while added margins would put it at 380 and
    // give 32.
    return Math.round((b?.y ?? 0) - ((a?.y ?? 0) + (a?.height ?? 0)));
  };
  expect(await gap('Every conference has a theme', 'Three habits help:')).toBe(16);
  expect(await gap('Share what you heard with someone.', 'We remember what we pass on.')).toBe(16);

  // Pictures across the content width; a bad link is text without a press.
  const pictures = page.getByTestId('rich-text-image').filter({ visible: true });
  // Brings the picture into view and then pauses, so that it has its final size when measured.
  await pictures.first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const picture = await pictures.first().boundingBox();
  expect(Math.round(picture?.width ?? 0)).toBe(342);
  expect(Math.round(picture?.height ?? 0)).toBe(342);
  await screenshot(page, 'blog-1-body');
  const second = await pictures.nth(1).boundingBox();
  expect(Math.round(second?.width ?? 0)).toBe(342);
  expect(Math.round(second?.height ?? 0)).toBe(342);
  // Pressing the text of the bad link must change nothing: the post still shows and no second
  // browser page exists.
  await visible(page, 'this one').first().click();
  await visible(page, FULL_POST).first().waitFor();
  expect(page.context().pages()).toHaveLength(1);

  // The blog list's card opens the same page.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  const blogHeader = page
    .getByRole('heading', { name: 'Blog', exact: true })
    .filter({ visible: true });
  await blogHeader.first().scrollIntoViewIfNeeded();
  // Goes up to the heading's parent and searches there, because other sections of Discover have a
  // See All too. This needs the heading and its link to share that parent.
  await blogHeader.first().locator('xpath=..').getByRole('link', { name: 'See All' }).click();
  const listCard = page
    .getByRole('button', { name: FULL_POST, exact: true })
    .filter({ visible: true });
  await listCard.first().waitFor({ timeout: 15_000 });
  await screenshot(page, 'blog-1-list');
  await listCard.first().click();
  // Waits for a line from the post's body; the title would prove little, since the list card shows
  // it as well.
  await visible(page, 'Before you press play').first().waitFor({ timeout: 15_000 });
  await visible(page, '6m read').first().waitFor();
  await screenshot(page, 'blog-1-from-list');

  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('a catalog link opens its page in the app, and Back returns to the post', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await openFromDiscover(page, FULL_POST);
  await visible(page, 'Abiding Hope Conference').first().click();
  // The year sets the conference page's title apart from the link text in the post, so this cannot
  // match the link itself.
  await visible(page, 'Abiding Hope Conference 2024').first().waitFor({ timeout: 15_000 });
  expect(page.context().pages()).toHaveLength(1);
  await screenshot(page, 'blog-2-conference');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await visible(page, FULL_POST).first().waitFor();

  // A relative link to a series opens the series page.
  await visible(page, 'Walking in the Light').first().click();
  await visible(page, 'Walking in the Light').first().waitFor();
  await page.waitForTimeout(300);
  // The series title is the same as the link's text, so the wait above could be met by the post
  // still showing. The vanished body heading is what proves the change of page, and the pause
  // before it is needed because count() answers at once.
  expect(await visible(page, 'Before you press play').count()).toBe(0);
  expect(page.context().pages()).toHaveLength(1);
  await screenshot(page, 'blog-2-series');
  expect(pageErrors).toEqual([]);
});

test('an outside link opens a new browser page at its address; the post stays', async () => {
  const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await openFromDiscover(page, FULL_POST);
  // The promise is created before the press and awaited after it, so a page that opens quickly is
  // still caught.
  const opened = page.context().waitForEvent('page');
  await visible(page, 'the printable reading guide').first().click();
  const guide = await opened;
  // Lets the new page load before its address is compared.
  await guide.waitForLoadState();
  expect(guide.url()).toBe(`${process.env.E2E_CATALOG_URL}/pages/reading-guide`);
  await guide.getByText('Stand-in page: reading-guide').waitFor();
  await screenshot(guide, 'blog-3-outside-page');
  await guide.close();
  await visible(page, FULL_POST).first().waitFor();
  await screenshot(page, 'blog-3-post-stays');
});

test("the post with a frame shows the stand-in's embed page in a sandboxed frame", async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await openFromDiscover(page, FRAME_POST);
  // No teaser line: the reading time follows the title.
  await visible(page, '3m read').first().waitFor();
  const frames = page.locator('iframe').filter({ visible: true });
  // The frame on an address that is no server of the app's draws nothing.
  const frame = frames.first();
  await frame.waitFor();
  // Leaves time for a second frame to appear, so that the count of one also covers the frame that
  // must not be drawn.
  await page.waitForTimeout(300);
  expect(await frames.count()).toBe(1);
  expect(await frame.getAttribute('src')).toBe(`${process.env.E2E_CATALOG_URL}/embed/booth`);
  // The sandbox denies whatever is not listed: with these three tokens the embed may run scripts,
  // keep its own origin and start presentations, but not submit forms, open popups or navigate the
  // top page. The comparison is on the whole string, so adding or reordering tokens fails it.
  expect(await frame.getAttribute('sandbox')).toBe(
    'allow-scripts allow-same-origin allow-presentation',
  );
  // With this policy the browser sends no Referer header when it loads the embed.
  expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  expect(await frame.getAttribute('allow')).toBe('fullscreen; encrypted-media');
  // Reads text inside the frame, which shows that the embed loaded and not merely that the element
  // exists.
  await page.frameLocator('iframe').first().getByText('Stand-in embed: booth').waitFor();
  const box = await frame.boundingBox();
  expect(Math.round(box?.width ?? 0)).toBe(342);
  // Fits a 16:9 frame: 342 × 9 / 16 = 192.375, rounded to 192.
  expect(Math.round(box?.height ?? 0)).toBe(192);
  await page.waitForTimeout(300);
  await screenshot(page, 'blog-4-frame');
  expect(pageErrors).toEqual([]);
});

test('a post the server no longer has shows the retry screen with Back', async () => {
  const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  // Has to be registered before the card is pressed. Playwright tries the newest matching route
  // first, so this one sees catalog requests ahead of any route added earlier.
  await page.context().route(catalogRequests, async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    // Everything but the post query goes on to the catalog, so Discover still fills. A request
    // without a body gives null here and passes through as well.
    if (body?.operationName !== 'GetBlogPost') return route.continue();
    // The reply is a success whose post is null: the app has to recognise the missing post from
    // the data, not from an HTTP error.
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data: { blogPost: null } }),
    });
  });
  await visible(page, /recent teachings/i, false)
    .first()
    .waitFor({ timeout: 15_000 });
  // Presses the card directly because openFromDiscover would wait for a visible title, and no post
  // arrives to show one.
  await pressBlogCard(page, SHORT_POST);
  await page.getByRole('button', { name: 'Retry' }).filter({ visible: true }).waitFor();
  const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
  // Exactly one visible Back button, so the press below has a single target.
  expect(await back.count()).toBe(1);
  await screenshot(page, 'blog-5-retry');
  await back.click();
  // Discover has to be visible again, which shows that the retry screen can be left without the
  // post ever loading.
  await visible(page, /recent teachings/i, false)
    .first()
    .waitFor();
});
