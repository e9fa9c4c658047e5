import { SLIDERS } from '../fixtures/catalogue';
import { planById } from '../fixtures/lookup';
import { escapeHtml, htmlPage } from '../http/html_page';
import { settlePayment, type BackendState } from '../state/backend_state';

export interface WebPage {
  status: number;
  html: string;
}

const notFound = (what: string): WebPage => ({
  status: 404,
  html: htmlPage('Not found', `<h1>${escapeHtml(what)} not found</h1>`),
});

/** The sample gateway's payment page that "skipcash_payurl" names. */
function gatewayPage(state: BackendState, uuid: string): WebPage {
  const payment = state.payments.get(uuid);
  if (!payment) return notFound('Payment');
  const plan = planById(payment.planId)!;
  // Buttons appear only while the payment is pending; reopening the page later shows the settled
  // status instead.
  const done = payment.status !== 'Pending';
  // Each button is a GET form whose hidden fields become the callback's query, such as
  // "?id=…&status=Paid". The status, label and style go in unescaped, so pass only fixed texts.
  const button = (status: string, label: string, style = '') =>
    `<form method="get" action="/callback/skipcash">
       <input type="hidden" name="id" value="${escapeHtml(uuid)}">
       <input type="hidden" name="status" value="${status}">
       <button type="submit"${style}>${label}</button>
     </form>`;
  const actions = done
    ? `<p>This payment is ${payment.status.toLowerCase()}.</p>`
    : button('Paid', 'Pay') + button('Cancelled', 'Cancel', ' class="secondary"');
  return {
    status: 200,
    html: htmlPage(
      'SkipCash sample gateway',
      `<h1>Sample payment gateway</h1>
       <p>${escapeHtml(plan.title.en)} membership, one month</p>
       <p class="amount">QAR ${escapeHtml(payment.amount)}</p>
       <p>No money moves here: this page stands in for the real gateway.</p>
       ${actions}`,
    ),
  };
}

// The app's frame cannot read a framed page's address: the page tells its parent.
const REPORT_ADDRESS =
  '<script>if (window.parent !== window) window.parent.postMessage({ pageFinished: location.href }, "*");</script>';

/**
 * Where the gateway sends the browser back; a paid purchase makes the member subscribed.
 * The page tells a frame's parent where it is.
 */
function callbackPage(state: BackendState, query: URLSearchParams): WebPage {
  const payment = state.payments.get(query.get('id') ?? '');
  if (!payment) return notFound('Payment');
  settlePayment(state, payment, query.get('status') === 'Paid');
  const paid = payment.status === 'Paid';
  return {
    status: 200,
    html: htmlPage(
      paid ? 'Payment complete' : 'Payment not completed',
      (paid
        ? '<h1>Payment complete</h1><p>Your membership is active. You can close this page.</p>'
        : '<h1>Payment not completed</h1><p>Nothing was charged. You can close this page.</p>') +
        REPORT_ADDRESS,
    ),
  };
}

/** The page a banner's "url" opens. */
function promoPage(slug: string): WebPage {
  const slider = SLIDERS.find((s) => s.slug === slug);
  if (!slider) return notFound('Promotion');
  // htmlPage escapes the title itself, so it goes in raw here; the body is inserted as it is, so
  // its texts are escaped first.
  return {
    status: 200,
    html: htmlPage(
      slider.title.en,
      `<h1>${escapeHtml(slider.title.en)}</h1><p>${escapeHtml(slider.description.en)}</p>`,
    ),
  };
}

/** The non-API pages of the back-end, or undefined for any other path. */
export function webPageFor(state: BackendState, url: URL): WebPage | undefined {
  // The pattern is tested on the still-encoded path and the segment decoded afterwards, so an
  // encoded slash stays inside the one segment.
  const gateway = /^\/skipcash\/pay\/([^/]+)$/.exec(url.pathname);
  if (gateway) return gatewayPage(state, decodeURIComponent(gateway[1]));
  if (url.pathname === '/callback/skipcash') return callbackPage(state, url.searchParams);
  const promo = /^\/promo\/([^/]+)$/.exec(url.pathname);
  if (promo) return promoPage(decodeURIComponent(promo[1]));
  return undefined;
}
