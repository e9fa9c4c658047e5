// The accessibility walk reads a screen once it is at rest: while a page slides in, the page
// under it is still drawn, hidden from readers with its controls in it, and axe reads both.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { analyseAtRest } from './accessibility_walk';
import { appOpener, PHONE_VIEWPORT } from './harness';
import { SCREENS, startRoad } from './screen_fit';

const entry = (screen: string) => SCREENS.find((candidate) => candidate.screen === screen)!;

describe('the accessibility walk', () => {
  const open = appOpener();

  it('reads the login screen alone, not the get-started page it slides in over', async () => {
    const road = await startRoad(open, PHONE_VIEWPORT, 'en');
    for (const screen of ['splash', 'get-started', 'login']) await entry(screen).reach(road);
    // Analysed at once, the sliding page gives "aria-hidden-focus" for the controls under it.
    const results = await analyseAtRest(road, entry('login'));
    const ids = results.violations.map((violation) => violation.id);
    assert.ok(!ids.includes('aria-hidden-focus'), `no control of a hidden page: ${ids}`);
  });
});
