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

const describe = (violation: Result) =>
  `${violation.impact ?? 'unknown'} ${violation.id} (${violation.help}): ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`;

/**
 * Runs axe on what the page shows now (or only inside `scope`, a CSS selector,
 * such as an open panel) and fails on any critical or serious violation.
 */
export async function expectAccessible(page: Page, scope?: string): Promise<void> {
  const builder = new AxeBuilder({ page }).disableRules(keptRules);
  const { violations } = await (scope === undefined ? builder : builder.include(scope)).analyze();
  expect(violations.filter((violation) => failing.has(violation.impact ?? '')).map(describe)).toEqual([]);
}
