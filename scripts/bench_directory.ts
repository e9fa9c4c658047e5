// Loads a directory of 1,000 merchants page by page in headless Chromium and prints how
// many cards and DOM nodes are rendered after the first page and after the last: the
// list is virtualized, so the second figures stay near the first. Run with: npm run bench
import { openApp, closeBrowser, type AppSession } from '../e2e/harness';
import { signInAndReload } from '../e2e/sign_in_helpers';

const MERCHANTS = 1000;
const PER_PAGE = 50;
const LAST_PAGE = MERCHANTS / PER_PAGE;

type Json = Record<string, unknown>;

/** Page `page` of the directory, made from the sample back-end's own merchant records. */
function directoryPage(templates: Json[], page: number): Json {
  const first = (page - 1) * PER_PAGE + 1;
  const data = Array.from({ length: PER_PAGE }, (_, index) => {
    const id = first + index;
    const template = templates[id % templates.length];
    const texts = (lang: 'en' | 'ar') => ({
      ...(template[lang] as Json),
      title: lang === 'en' ? `Merchant ${id}` : `تاجر ${id}`,
      slug: `merchant-${id}`,
    });
    return { ...template, id, slug: `merchant-${id}`, en: texts('en'), ar: texts('ar') };
  });
  return {
    success: true,
    message: 'Merchants.',
    data: { current_page: page, last_page: LAST_PAGE, per_page: PER_PAGE, total: MERCHANTS, data },
  };
}

async function rendered(app: AppSession) {
  return app.page.evaluate(() => ({
    cards: document.querySelectorAll('[data-testid="merchant-logo"]').length,
    nodes: document.querySelectorAll('*').length,
  }));
}

async function scrollToEnd(app: AppSession) {
  await app.page.evaluate(() => {
    const list = document.querySelector('[data-testid="merchant-list"]') as HTMLElement;
    list.scrollTop = list.scrollHeight;
  });
}

async function main() {
  const app = await openApp();
  try {
    await signInAndReload(app, 'en');
    const { page } = app;
    const templates = await page.evaluate(
      async () => (await (await fetch('/api/all-merchants?page=1')).json()).data.data as Json[],
    );
    await app.context.route('**/api/all-merchants*', (route) => {
      const asked = Number(new URL(route.request().url()).searchParams.get('page')) || 1;
      return route.fulfill({ json: directoryPage(templates, asked) });
    });
    await page.getByRole('button', { name: 'Menu' }).waitFor({ timeout: 30_000 });
    await page
      .getByText('Please Wait', { exact: true })
      .waitFor({ state: 'detached', timeout: 30_000 });
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Directory', { exact: true }).first().click();
    await page
      .getByRole('button', { name: 'Merchant 1', exact: true })
      .waitFor({ timeout: 30_000 });
    const afterFirst = await rendered(app);

    const started = Date.now();
    // The first card of each page, and at last the very last card, scrolled into view.
    const awaited = Array.from({ length: LAST_PAGE - 1 }, (_, i) => (i + 1) * PER_PAGE + 1);
    for (const id of [...awaited, MERCHANTS]) {
      const card = page.getByRole('button', { name: `Merchant ${id}`, exact: true });
      while (!(await card.count())) {
        await scrollToEnd(app);
        await page.waitForTimeout(250);
      }
    }
    const afterLast = await rendered(app);

    console.log(`Directory of ${MERCHANTS} merchants, ${PER_PAGE} a page, in Chromium:`);
    console.log(
      `  after page 1:  ${afterFirst.cards} cards rendered, ${afterFirst.nodes} DOM nodes`,
    );
    console.log(
      `  after page ${LAST_PAGE}: ${afterLast.cards} cards rendered, ${afterLast.nodes} DOM nodes`,
    );
    console.log(
      `  paging to the end took ${((Date.now() - started) / 1000).toFixed(1)} s (1 s pause a page)`,
    );
  } finally {
    await app.close();
    await closeBrowser();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
