import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { sheetSettled } from './gateSteps.js';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

export interface AxeFinding {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  /** Each offending node: its selector and what axe says of it. */
  readonly nodes: readonly string[];
}

/**
 * Runs axe-core in the page against WCAG 2.1 A and AA, once no sheet is sliding, and returns the
 * serious and critical findings, each with the nodes that show it; `within` narrows the scan to
 * one part of the page.
 */
export async function seriousAxeFindings(page: Page, within?: string): Promise<AxeFinding[]> {
  // A sheet still fading in shows its text and buttons blended with the page beneath.
  await sheetSettled(page);
  const loaded = await page.evaluate(() => 'axe' in globalThis);
  if (!loaded) await page.addScriptTag({ path: axePath });
  return page.evaluate(async (scope) => {
    const axe = (
      globalThis as unknown as {
        axe: {
          run(
            context: unknown,
            options: unknown,
          ): Promise<{
            violations: {
              id: string;
              impact: string | null;
              help: string;
              nodes: { target: unknown[]; failureSummary?: string }[];
            }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(scope === undefined ? document : { include: [scope] }, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? '',
        help: v.help,
        nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`),
      }));
  }, within);
}
