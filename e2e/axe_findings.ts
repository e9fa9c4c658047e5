// What an axe-core analysis finds that the browser tests fail on, and how it is told: the
// critical and serious violations, but for the contrasts of the design's own colours.
import axe, { type AxeResults } from 'axe-core';
import type { Page } from 'playwright-core';

export type { AxeResults };
export type Violation = AxeResults['violations'][number];
type FlaggedElement = Violation['nodes'][number];

/**
 * axe-core's analysis of the page as it is now, run in the page itself (no frame of a walked
 * screen needs one of its own).
 */
export async function analysePage(page: Page): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axe.source });
  return page.evaluate(() => (window as unknown as { axe: typeof axe }).axe.run(document));
}

/** A pair of the design's colours whose contrast is under what axe asks, as axe measured it. */
export interface DesignContrast {
  foreground: string;
  background: string;
  ratio: number;
  seen: string;
}

// Reported, not fixed: these colours are the design's, and the ratios are axe's own (text
// under 18 pt asks for 4.5). Any other pair fails. The README lists them too.
export const DESIGN_CONTRASTS: DesignContrast[] = [
  {
    foreground: '#ffffff',
    background: '#18acfe',
    ratio: 2.5,
    seen: 'filled buttons (Login, Next, Confirm, Redeem), chosen chips, offer badges',
  },
  {
    foreground: '#18acfe',
    background: '#ffffff',
    ratio: 2.5,
    seen: 'links (Sign Up, Resend, Read More), the chosen tab, Call and Direction',
  },
  {
    foreground: '#848a94',
    background: '#ffffff',
    ratio: 3.47,
    seen: `the other tabs, "Or" on login, the sort choices, the messages' lines`,
  },
  {
    foreground: '#848a94',
    background: '#f9f9f9',
    ratio: 3.3,
    seen: "the profile form's Gender before one is chosen",
  },
  {
    foreground: '#787878',
    background: '#ffffff',
    ratio: 4.41,
    seen: "merchant cards' category and description, the stamp code's help",
  },
  { foreground: '#787878', background: '#d9d9d9', ratio: 3.12, seen: 'the names of the languages' },
  {
    foreground: '#959599',
    background: '#ffffff',
    ratio: 2.98,
    seen: "an offer card's price before",
  },
  { foreground: '#eb5757', background: '#ffffff', ratio: 3.48, seen: "an offer card's price now" },
  { foreground: '#ffffff', background: '#eb5757', ratio: 3.48, seen: "the filter sheet's Close" },
  { foreground: '#ffffff', background: '#31a7df', ratio: 2.71, seen: "the filter sheet's Reset" },
  {
    foreground: '#ffffff',
    background: '#ff8800',
    ratio: 2.39,
    seen: 'the orange offer badge (Buy 1 Get 1)',
  },
  {
    foreground: '#d9534f',
    background: '#ffffff',
    ratio: 3.96,
    seen: "a purchase's cost on the account tab",
  },
];

const BLOCKING = new Set(['critical', 'serious']);

/** Whether axe measured the element's text and its background in a listed pair of colours. */
function isDesignContrast(element: FlaggedElement, listed: DesignContrast[]): boolean {
  const data = element.any.find((check) => check.id === 'color-contrast')?.data;
  return listed.some(
    (pair) =>
      data?.fgColor?.toLowerCase() === pair.foreground &&
      data?.bgColor?.toLowerCase() === pair.background,
  );
}

/** The violations to fail on, each with only its elements that are not excused. */
export function blockingViolations(
  results: AxeResults,
  listed: DesignContrast[] = DESIGN_CONTRASTS,
): Violation[] {
  return results.violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isDesignContrast(node, listed)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

const shortened = (text: string, length: number) =>
  text.length > length ? `${text.slice(0, length - 1)}…` : text;

/** The element's html in one line, without React Native Web's generated class names. */
const withoutClasses = (html: string) => html.replace(/ class="[^"]*"/g, '').replace(/\s+/g, ' ');

/** What is wrong with one element, in axe's own words. */
function whatIsWrong(element: FlaggedElement): string {
  const checks = [...element.any, ...element.all, ...element.none];
  return checks[0]?.message ?? '';
}

/** One block per rule (its id, impact and help), then each element: selector, html, fault. */
export function describeViolations(where: string, violations: Violation[]): string {
  const count = violations.reduce((sum, violation) => sum + violation.nodes.length, 0);
  const lines = [`${where}: ${count} elements break ${violations.length} rules`];
  for (const violation of violations) {
    lines.push(
      `  ${violation.id} (${violation.impact}), ${violation.nodes.length} on ${where}: ` +
        `${violation.help} ${violation.helpUrl}`,
    );
    for (const element of violation.nodes) {
      lines.push(`    - ${element.target.join(' ')}`);
      lines.push(`      ${shortened(withoutClasses(element.html), 120)}`);
      lines.push(`      ${shortened(whatIsWrong(element), 200)}`);
    }
  }
  return lines.join('\n');
}
