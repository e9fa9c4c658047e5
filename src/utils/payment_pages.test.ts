/*
 * Checks, by tables of addresses, the functions that decide what the payment web view loads,
 * refuses or hands to another app. The first two tables pass the sample origin in, so their http
 * rows do not depend on the configured API base. The last table checks how that origin is derived.
 */
import {
  isCallbackPage,
  isPaymentPage,
  navigationDecision,
  samplePaymentOrigin,
} from './payment_pages';

const SAMPLE = 'http://localhost:8787';

describe('the payment page’s addresses', () => {
  it.each([
    ['https://pay.gateway.test/pay/1', SAMPLE, true],
    [`${SAMPLE}/skipcash/pay/1`, SAMPLE, true],
    [`${SAMPLE}/skipcash/pay/1`, null, false],
    ['http://localhost:9999/skipcash/pay/1', SAMPLE, false],
    ['http://127.0.0.1:8787/skipcash/pay/1', SAMPLE, false],
    [`blob:${SAMPLE}/4f0e2a9c`, SAMPLE, false],
    [`blob:https://pay.gateway.test/4f0e2a9c`, SAMPLE, false],
    [`ws://localhost:8787/skipcash`, SAMPLE, false],
    ['http://pay.gateway.test/pay/1', SAMPLE, false],
    ['/skipcash/pay/1', SAMPLE, false],
    ['//pay.gateway.test/pay/1', SAMPLE, false],
    ['javascript:alert(1)', SAMPLE, false],
    ['file:///data/user/0/app/files/page.html', SAMPLE, false],
    ['data:text/html,<h1>Pay</h1>', SAMPLE, false],
    ['', SAMPLE, false],
    ['not an address', SAMPLE, false],
  ])('%s with the sample origin %s is a payment page: %s', (address, origin, expected) => {
    expect(isPaymentPage(address, origin)).toBe(expected);
  });

  it.each([
    ['https://pay.gateway.test/3ds', 'load'],
    [`${SAMPLE}/callback/skipcash?id=1`, 'load'],
    ['https://www.youtube.com/watch?v=1', 'refuse'],
    ['HTTPS://WWW.YOUTUBE.COM/watch?v=1', 'refuse'],
    ['https://youtube.com/watch?v=1', 'load'],
    ['http://pay.gateway.test/3ds', 'refuse'],
    ['file:///etc/hosts', 'refuse'],
    ['intent://pay#Intent;scheme=bank;end', 'refuse'],
    ['javascript:void(0)', 'refuse'],
    ['about:blank', 'refuse'],
    ['tel:+97444000000', 'launch'],
    ['mailto:help@gateway.test', 'launch'],
    ['whatsapp://send?phone=1', 'refuse'],
  ])('a navigation to %s: %s', (address, expected) => {
    expect(navigationDecision(address, SAMPLE)).toBe(expected);
  });

  it.each([
    ['https://backend.test/callback/skipcash', true],
    ['https://backend.test/callback/skipcash?id=1&status=Paid', true],
    ['https://gateway.test/return?to=/callback/skipcash', true],
    ['https://backend.test/callback/skipcas', false],
    ['https://backend.test/callback/other', false],
  ])('%s finished is the callback page: %s', (address, expected) => {
    expect(isCallbackPage(address)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:8787/api/', undefined, SAMPLE],
    ['/api/', 'http://127.0.0.1:4000/offers', 'http://localhost:4000'],
    ['http://localhost:8787/api/', undefined, 'http://127.0.0.1:8787'],
    ['http://[::1]:8787/api/', undefined, null],
    ['https://127.0.0.1:8787/api/', undefined, null],
    ['http://api.davru.test/api/', undefined, null],
    ['/api/', 'https://app.davru.test/', null],
    ['/api/', undefined, null],
  ])('an API base %s on the page %s lets through %s', (base, page, expected) => {
    expect(samplePaymentOrigin(base, page)).toBe(expected);
  });
});
