// axe-core over what a page shows: injected into the page as text, run over the whole document, and
// reduced to the critical and serious findings a journey fails on. Colour contrast is left out: the
// palette is fixed by the gym's design, not by these screens.
import fs from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const FAILING_IMPACTS = new Set(['critical', 'serious']);
const LEFT_OUT_RULES = ['color-contrast'];

export interface AxeFinding {
  /** The screen state the page was in, as the journey named it. */
  state: string;
  rule: string;
  impact: string;
  help: string;
  /**
   * Each offending node: its selector path, a short piece of its markup, the text it shows and its
   * accessibility label (whole: axe-core cuts attributes short in the markup it gives).
   */
  nodes: { target: string; html: string; text: string; label: string | null }[];
}

interface RawResult {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; text: string; label: string | null }[];
}

/** Runs axe-core over the page as it is now and gives its critical and serious findings. */
export async function axeFindings(page: Page, state: string): Promise<AxeFinding[]> {
  const loaded = await page.evaluate('typeof window.axe === "object"');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const rules = Object.fromEntries(LEFT_OUT_RULES.map((rule) => [rule, { enabled: false }]));
  // Passed as text: the test runner's compiler would decorate a function with helpers that exist only in Node.
  const violations = (await page.evaluate(
    `window.axe.run(document, { rules: ${JSON.stringify(rules)}, resultTypes: ['violations'] })
      .then((results) => results.violations.map((v) => ({
        id: v.id, impact: v.impact, help: v.help,
        nodes: v.nodes.map((n) => {
          const node = typeof n.target[0] === 'string' ? document.querySelector(n.target[0]) : null;
          return {
            target: n.target, html: n.html,
            text: node ? (node.innerText || '').replace(/\\s+/g, ' ').trim() : '',
            label: node ? node.getAttribute('aria-label') : null,
          };
        }),
      })))`,
  )) as RawResult[];
  return violations
    .filter((violation) => violation.impact !== null && FAILING_IMPACTS.has(violation.impact))
    .map((violation) => ({
      state,
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.map(String).join(' > '),
        html: node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html,
        text: node.text,
        label: node.label,
      })),
    }));
}

/** One readable line per offending node, for a failure message. */
export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .flatMap((finding) =>
      finding.nodes.map(
        (node) =>
          `[${finding.state}] ${finding.impact} ${finding.rule}: ${node.html}` +
          `${node.label === null ? '' : ` named ${JSON.stringify(node.label)}`} shows ${JSON.stringify(node.text)}`,
      ),
    )
    .join('\n');
}
