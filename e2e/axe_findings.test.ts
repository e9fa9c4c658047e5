// What the accessibility walk fails on and how it says so, over axe's own findings on a small
// page: no app, no back-end.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import {
  analysePage,
  blockingViolations,
  describeViolations,
  DESIGN_CONTRASTS,
} from './axe_findings';
import { CHROMIUM_ARGS, findChromium } from './chromium';

/**
 * At 200 characters the note takes the element's html past the 120 that describeViolations keeps,
 * so the shortening shows in the message. Once the class names are gone, 57 characters stand
 * before the note's value; 62 of its x's follow, and the ellipsis makes 120.
 */
const LONG_NOTE = 'x'.repeat(200);

// A control without a name (serious), a text in the design's blue (listed), a pale text that
// is not (serious), and a text outside any landmark (moderate).
const FAULTY_PAGE = `<!doctype html><html lang="en"><head><title>Sample</title></head><body>
  <main>
    <h1>Sample</h1>
    <div id="nameless" class="css-g5y9jx r-1loqt21" role="button" tabindex="0" data-note="${LONG_NOTE}"></div>
    <p id="blue" style="color: #18acfe; background: #ffffff">Forget your password?</p>
    <p id="pale" style="color: #bbbbbb; background: #ffffff">Not a colour of the design</p>
  </main>
  <div id="outside">Outside the landmarks</div>
</body></html>`;

describe('the findings the accessibility walk fails on', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    page = await browser.newPage();
  });
  after(() => browser.close());

  // Each call replaces the whole content of the shared page, so no test depends on the markup of
  // the one before. analysePage adds axe's script again only if the page no longer has it.
  const analyse = async (html: string) => {
    await page.setContent(html);
    return analysePage(page);
  };
  const targets = (nodes: { target: unknown[] }[]) => nodes.map((node) => node.target.join(' '));

  it('fails on a control without a name and a contrast of other colours, not on a listed one', async () => {
    const results = await analyse(FAULTY_PAGE);
    const found = Object.fromEntries(results.violations.map((v) => [v.id, targets(v.nodes)]));
    // axe itself flags all four.
    assert.deepEqual(found, {
      'aria-command-name': ['#nameless'],
      'color-contrast': ['#blue', '#pale'],
      region: ['#outside'],
    });
    // "region" drops out because its impact is moderate, and #blue because its two colours are a
    // listed pair. The contrast rule itself stays, with #pale as its one remaining element.
    const blocking = blockingViolations(results);
    assert.deepEqual(
      blocking.map((violation) => [violation.id, violation.impact, targets(violation.nodes)]),
      [
        ['aria-command-name', 'serious', ['#nameless']],
        ['color-contrast', 'serious', ['#pale']],
      ],
    );
    // With an empty list no pair is excused, so the contrast rule, last of the blocking ones,
    // keeps both #blue and #pale.
    assert.deepEqual(blockingViolations(results, []).at(-1)?.nodes.length, 2, 'unlisted: both');
  });

  it('tells each rule once, with its impact, then each element: selector, html, fault', async () => {
    const message = describeViolations(
      'login (ar)',
      blockingViolations(await analyse(FAULTY_PAGE)),
    );
    const lines = message.split('\n');
    assert.equal(lines[0], 'login (ar): 2 elements break 2 rules');
    assert.match(lines[1], /^ {2}aria-command-name \(serious\), 1 on login \(ar\): .+ https:\/\//);
    assert.equal(lines[2], '    - #nameless');
    assert.match(lines[3], /^ {6}<div id="nameless" role="button" tabindex="0" data-note="x+…$/);
    assert.equal(lines[3].length, 6 + 120, 'the html is shortened, its class names left out');
    assert.match(lines[4], /^ {6}Element does not have/);
    assert.match(lines[5], /^ {2}color-contrast \(serious\), 1 on login \(ar\): /);
    assert.equal(lines[6], '    - #pale');
    assert.match(
      lines[8],
      /contrast of 1\.91 \(foreground color: #bbbbbb, background color: #ffffff/,
    );
    assert.equal(lines.length, 9);
  });

  it('lists each contrast of the design with the ratio axe measures for it', async () => {
    const texts = DESIGN_CONTRASTS.map(
      ({ foreground, background }, index) =>
        `<p id="pair-${index}" style="color: ${foreground}; background: ${background}">Text</p>`,
    );
    const results = await analyse(
      `<!doctype html><html lang="en"><head><title>Pairs</title></head><body><main>` +
        `${texts.join('')}</main></body></html>`,
    );
    // The ratios are compared by position, so the paragraphs stand in the order of the list. A
    // listed pair that axe no longer flags leaves the array one short and fails the test, which
    // shows up entries that are out of date.
    const measured = results.violations
      .find((violation) => violation.id === 'color-contrast')
      ?.nodes.map((node) => node.any[0].data.contrastRatio);
    assert.deepEqual(
      measured,
      DESIGN_CONTRASTS.map((pair) => pair.ratio),
    );
  });
});
