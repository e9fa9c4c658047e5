// Buying a membership: the plans, the sample gateway's page inside the payment page, and
// a members' offer that opens for the new member.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { NON_MEMBER } from '../sample-backend/fixtures/accounts';
import { availCodeOf } from '../sample-backend/fixtures/merchants';
import { OFFERS } from '../sample-backend/fixtures/offers';
import { PLANS } from '../sample-backend/fixtures/plans_and_faqs';
import { appOpener, type AppSession } from './harness';
import { button, messageBar, RED, signInAndReload, tab } from './sign_in_helpers';

/**
 * Stamp cards are left out because they open on a page of their own, and the helper below uses the
 * plain offer page.
 */
const MEMBERS_OFFER = OFFERS.find((o) => o.needsMembership && o.kind !== 'Loyalty Card')!;
const BLUE = 'rgb(24, 172, 254)';

/** Tries to avail the members' offer with its merchant's code; answers the message shown. */
async function availMembersOffer(app: AppSession, message: string): Promise<string> {
  const { page } = app;
  // Loads the app anew at the offer, so the answer depends on the account as the back-end now
  // knows it and not on what an earlier screen held.
  await page.goto(`${app.origin}/offer_detail?slug=${MEMBERS_OFFER.slug}`);
  const code = page.getByLabel('Code', { exact: true });
  await code.waitFor({ timeout: 20_000 });
  await code.fill(availCodeOf(MEMBERS_OFFER.merchantId));
  await button(page, 'Redeem').click();
  // The result is the colour of the bar; the message only picks which bar to wait for.
  return messageBar(page, message);
}

/** "Subscribe Now" of the card on show; the cards beside it lie outside the screen. */
async function buyOnShow(page: Page): Promise<void> {
  const buttons = page.getByRole('button', { name: /^(Subscribe Now|اشترك الآن)(, |، )/ });
  const width = page.viewportSize()!.width;
  for (let index = 0; index < (await buttons.count()); index += 1) {
    const box = await buttons.nth(index).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return buttons.nth(index).click();
  }
  throw new Error('no card on show has a buy button');
}

/** The names of the buy buttons a screen reader meets, each once, sorted. */
async function buyButtonNames(page: Page): Promise<string[]> {
  const buttons = page.getByRole('button', { name: /^(Subscribe Now|اشترك الآن)/ });
  const names = await buttons.evaluateAll((found) =>
    found.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  return [...new Set(names)].sort();
}

const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** What a framed page gets of the app: its stored token and its page. No named helpers
 * inside: the frame gets the function's text alone. */
function reachTheApp(): string[] {
  return [() => window.parent.localStorage.length, () => window.parent.document.title].map(
    (reach) => {
      try {
        return String(reach());
      } catch {
        return 'refused';
      }
    },
  );
}

describe('membership plans on the web', () => {
  const open = appOpener();

  it('a non-member buys a plan, pays on the gateway’s page, closes, and is then a member', async () => {
    const app = await open({ path: '/subscription' });
    const { page } = app;
    await signInAndReload(app, undefined, NON_MEMBER);
    assert.equal(await availMembersOffer(app, 'Please subscribe to avail this offer.'), RED);

    await page.goto(`${app.origin}/subscription`);
    await page.getByText('SILVER', { exact: true }).first().waitFor({ timeout: 20_000 });
    for (const price of [`QR ${PLANS[0].monthlyAmount}/`, `QR ${PLANS[0].yearlyAmount}/`]) {
      const isolated = `\u2066${price}\u2069`;
      assert.ok(await page.getByText(isolated, { exact: true }).first().isVisible(), price);
    }
    assert.deepEqual(
      await buyButtonNames(page),
      PLANS.map((plan) => `Subscribe Now, ${plan.title.en}`).sort(),
    );
    await buyOnShow(page);
    await page.getByText('Pay for the Subscription').waitFor();
    const purchase = await app.waitForRequest((r) => r.path === 'user/subscribe');
    assert.equal(purchase.form.slug, PLANS[0].slug);
    // The gateway's address stays in memory, out of the address bar.
    assert.ok(!address(page).includes('skipcash'), address(page));
    assert.ok(!address(page).includes('paymentURL'), address(page));

    const gateway = page.frameLocator('iframe');
    await gateway.getByText('Sample payment gateway').waitFor();
    assert.equal(await button(page, 'Close').count(), 0);
    // The gateway stands on an origin of its own, and its page cannot reach the app's.
    const framed = page.frames().find((frame) => frame !== page.mainFrame())!;
    assert.notEqual(new URL(framed.url()).origin, app.origin);
    assert.deepEqual(await framed.evaluate(reachTheApp), ['refused', 'refused']);
    await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
    await gateway.getByText('Payment complete').waitFor();
    app.backend.requestLog.clear();
    await button(page, 'Close').click();
    await tab(page, 'Account').waitFor({ timeout: 15_000 });
    assert.ok(app.requests().some((r) => r.path === 'user'));

    assert.equal(await availMembersOffer(app, 'Offer availed successfully.'), BLUE);
    assert.deepEqual(app.pageErrors, []);
  });

  it('a purchase reply without a pay address shows a red message and stays on the plans', async () => {
    const app = await open({
      path: '/subscription',
      faults: [{ endpoint: 'user/subscribe', kind: 'missing_field', field: 'skipcash_payurl' }],
    });
    const { page } = app;
    await signInAndReload(app, 'ar', NON_MEMBER);
    await page.getByText('الفضية', { exact: true }).first().waitFor({ timeout: 20_000 });
    assert.deepEqual(
      await buyButtonNames(page),
      PLANS.map((plan) => `اشترك الآن، ${plan.title.ar}`).sort(),
    );
    await buyOnShow(page);
    assert.equal(await messageBar(page, 'تعذر فتح صفحة الدفع'), RED);
    assert.equal(await page.getByText('ادفع قيمة الاشتراك').count(), 0);
    assert.ok(await page.getByText('الاشتراكات', { exact: true }).isVisible());
    assert.deepEqual(app.pageErrors, []);
  });

  it('a guest sees the plans without a buy button', async () => {
    const app = await open({ path: '/subscription' });
    const { page } = app;
    await page.getByText('SILVER', { exact: true }).first().waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('button', { name: /^Subscribe Now/ }).count(), 0);
    assert.deepEqual(app.pageErrors, []);
  });
});
