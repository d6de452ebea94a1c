import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import axe from 'axe-core';
import type { Page } from 'playwright-core';

// axe-core run inside the page: every critical or serious finding fails the
// check, save the two kinds we leave on purpose (below).

/**
 * Controls whose accessible name is fixed by the app's design while the text
 * they show differs, so axe's "the visible text is in the name" rule cannot
 * hold for them. Each entry is the fixed name and why.
 */
export const FIXED_NAMES: readonly { name: string; why: string }[] = [
  // The play button of a recording row or card shows the length ("25m") and is read as "Play".
  { name: 'Play', why: 'a play button shows the length and is named Play' },
  // The player's jumps show their seconds in the drawing and keep their catalogue names.
  { name: 'Rewind 10 seconds', why: 'the player’s back jump is named by its key' },
  { name: 'Fast forward 30 seconds', why: 'the player’s ahead jump is named by its key' },
];

/** Findings left on purpose: the palette's contrast is the design's own. */
const ALWAYS_ALLOWED = new Set(['color-contrast']);

type Node = { target: unknown[]; html: string; colors?: string };
type Violation = { id: string; impact?: string | null; nodes: Node[]; help: string };

const nameOf = (html: string): string | undefined => /aria-label="([^"]*)"/.exec(html)?.[1];

function allowed(violation: Violation, node: Node): boolean {
  if (ALWAYS_ALLOWED.has(violation.id)) return true;
  if (violation.id !== 'label-content-name-mismatch') return false;
  const name = nameOf(node.html);
  return FIXED_NAMES.some((fixed) => fixed.name === name);
}

export type AxeFindings = {
  /** Nodes per rule, all impacts, as axe found them. */
  counts: Record<string, number>;
  /** "rule (impact): target" of each critical or serious node not allowed above. */
  failures: string[];
};

/** Runs axe over the document as it stands and sorts what it found. */
export async function runAxe(page: Page, screen: string): Promise<AxeFindings> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axe.source });
  }
  // A plain script: a compiled function would carry the test's helpers into the page.
  const violations = (await page.evaluate(`
    window.axe.run(document, { resultTypes: ['violations'] }).then((result) =>
      result.violations.map((v) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        nodes: v.nodes.map((n) => ({
          target: n.target,
          html: n.html,
          colors: n.any[0] && n.any[0].data && n.any[0].data.contrastRatio
            ? n.any[0].data.fgColor + ' on ' + n.any[0].data.bgColor + ' ' + n.any[0].data.contrastRatio + ':1'
            : undefined,
        })),
      })),
    )
  `)) as Violation[];

  const counts: Record<string, number> = {};
  const failures: string[] = [];
  // Where the palette's contrast falls short, colour pair by colour pair.
  const contrast = new Set<string>();
  for (const violation of violations) {
    counts[`${violation.id} (${violation.impact})`] = violation.nodes.length;
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    for (const node of violation.nodes) {
      if (node.colors) contrast.add(node.colors);
      if (allowed(violation, node)) continue;
      failures.push(`${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html}`);
    }
  }
  record(screen, { counts, failures, contrast: [...contrast] });
  return { counts, failures };
}

/** One line per screen in artifacts/axe.jsonl, for the counts of a whole run. */
function record(screen: string, findings: Record<string, unknown>): void {
  const dir = path.resolve(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  const line = JSON.stringify({ screen, ...findings });
  appendFileSync(path.join(dir, 'axe.jsonl'), `${line}\n`);
}

/** Fails with every finding the check does not allow. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { failures } = await runAxe(page, screen);
  expect(failures).toEqual([]);
}
