import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { Result } from 'axe-core';

/**
 * Rules the check leaves out on purpose:
 * - `color-contrast`: the app's colours are fixed by its design (grey texts, white on pink);
 * - `meta-viewport`: the page keeps `user-scalable=no`, because a pinch would fight the
 *   slide-up panels' and the carousels' own drag gestures.
 */
const keptRules = ['color-contrast', 'meta-viewport'];

const failing = new Set(['critical', 'serious']);

/** Rules that fail the check whatever axe rates them: a screen reader's outline of the screen depends on them. */
const structureRules = new Set(['empty-heading', 'landmark-no-duplicate-main']);

const fails = (violation: Result) => failing.has(violation.impact ?? '') || structureRules.has(violation.id);

const describe = (violation: Result) =>
  `${violation.impact ?? 'unknown'} ${violation.id} (${violation.help}): ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`;

/** The texts of the level-1 headings of the page on top of the route stack, outside its panel. */
const topHeadings = (page: Page) =>
  page.evaluate(() => {
    const top = Array.from(document.querySelectorAll<HTMLElement>('div.ion-page[data-route]')).at(-1);
    // With a panel open the dialog is what the screen reader meets: it has its own name.
    if (top === undefined || top.querySelector('.velmoria-slide-up-panel__sheet[aria-modal="true"]') !== null) return null;
    return Array.from(top.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'))
      .filter((heading) => heading.closest('.velmoria-slide-up-panel') === null && heading.closest('[aria-hidden="true"]') === null)
      .map((heading) => (heading.textContent ?? '').trim());
  });

/**
 * Runs axe on what the page shows now (or only inside `scope`, a CSS selector,
 * such as an open panel) and fails on any critical or serious violation, an
 * empty heading or a second main landmark. A whole screen must also carry
 * exactly one top-level heading, unless a panel is open over it.
 */
export async function expectAccessible(page: Page, scope?: string): Promise<void> {
  const builder = new AxeBuilder({ page }).disableRules(keptRules);
  const { violations } = await (scope === undefined ? builder : builder.include(scope)).analyze();
  expect(violations.filter(fails).map(describe)).toEqual([]);
  if (scope !== undefined) return;
  const headings = await topHeadings(page);
  if (headings !== null) expect(headings, 'one top-level heading on the screen').toHaveLength(1);
}
