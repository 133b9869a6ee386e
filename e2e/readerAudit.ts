import type { CDPSession, Page } from '@playwright/test';

// What a screen reader meets on the page as it stands: the browser's own accessibility tree
// (roles and names as Chromium computes them for assistive technology) and axe-core's critical
// faults.

const AXE = require.resolve('axe-core/axe.min.js');

/** Icon fonts draw their glyphs with private-use characters: read aloud, they mean nothing. */
export const PRIVATE_USE = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** Roles that say nothing of what a control does. */
const NO_ROLE = new Set(['generic', 'none', 'presentation', 'group', '']);

export interface Control {
  role: string;
  name: string;
  testID: string;
}

export interface Audit {
  /** axe-core's critical violations: rule id and the first nodes. */
  axe: string[];
  noRole: string[];
  noName: string[];
  /** Accessible names (of any node) holding private-use characters. */
  glyphNames: string[];
  /** How many focusable elements the page holds. */
  focusable: number;
}

/** A control as a person would point at it: its role, its name, and its test id when it has one. */
export const describe = (c: Pick<Control, 'role' | 'name' | 'testID'>) =>
  `${c.role || '(no role)'} "${shown(c.name)}"${c.testID ? ` [${c.testID}]` : ''}`;

/** A name with its private-use characters written as escapes, so a report shows them. */
export const shown = (name: string) =>
  name.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu, (c) =>
    c.length > 1 ? `\\u{${c.codePointAt(0)!.toString(16)}}` : `\\u${c.charCodeAt(0).toString(16)}`,
  );

/**
 * Rules whose every violation counts, whatever its impact. axe keeps the check that a control's
 * name holds the text it shows among its experimental rules, off unless asked for.
 */
const ALWAYS = ['label-content-name-mismatch'];

/**
 * axe-core's critical violations on the page, and those of the rules above: rule id and the
 * first nodes.
 */
export async function axeFaults(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return page.evaluate(async (always) => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            context: Document,
            options: object,
          ) => Promise<{
            violations: { id: string; impact: string; nodes: { html: string }[] }[];
          }>;
        };
      }
    ).axe;
    // Contrast is measured on its own (and is never critical); it is the slowest of the rules.
    const result = await axe.run(document, {
      resultTypes: ['violations'],
      rules: {
        'color-contrast': { enabled: false },
        ...Object.fromEntries(always.map((id) => [id, { enabled: true }])),
      },
    });
    return result.violations
      .filter((v) => v.impact === 'critical' || always.includes(v.id))
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`);
  }, ALWAYS);
}

interface AXValue {
  value?: unknown;
}
interface AXNode {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  properties?: { name: string; value: AXValue }[];
  backendDOMNodeId?: number;
}

/**
 * The browser build traps the focus inside an open modal with an empty stop on either side of
 * it, which hands the focus back inside: no control of the app's.
 */
const FOCUS_BRACKET = /^<div role="(none|presentation)" tabindex="0"[^>]*><\/div>$/;

/** How a faulty control is told in a report: its test id, else the start of its markup. */
async function testIdOf(cdp: CDPSession, backendNodeId: number): Promise<string> {
  const { node } = (await cdp.send('DOM.describeNode', { backendNodeId })) as {
    node: { attributes?: string[] };
  };
  const attributes = node.attributes ?? [];
  const at = attributes.indexOf('data-testid');
  if (at >= 0) return attributes[at + 1] ?? '';
  const { outerHTML } = await cdp.send('DOM.getOuterHTML', { backendNodeId });
  return outerHTML.replace(/\s+/g, ' ').slice(0, 100);
}

export async function auditPage(page: Page, cdp: CDPSession): Promise<Audit> {
  const axe = await axeFaults(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  const text = (v?: AXValue) => (typeof v?.value === 'string' ? v.value : '');
  const focusable = (n: AXNode) =>
    n.properties?.some((p) => p.name === 'focusable' && p.value.value === true) ?? false;

  const audit: Audit = { axe, noRole: [], noName: [], glyphNames: [], focusable: 0 };
  for (const node of nodes) {
    // Text boxes repeat their text node's name.
    if (node.ignored || text(node.role) === 'InlineTextBox') continue;
    const role = text(node.role);
    const name = text(node.name).trim();
    if (PRIVATE_USE.test(name)) audit.glyphNames.push(`${role} "${shown(name)}"`);
    if (!focusable(node) || role === 'RootWebArea' || !node.backendDOMNodeId) continue;
    audit.focusable += 1;
    const roleless = NO_ROLE.has(role);
    if (!roleless && name) continue;
    const testID = await testIdOf(cdp, node.backendDOMNodeId);
    if (FOCUS_BRACKET.test(testID)) continue;
    const control: Control = { role, name, testID };
    if (roleless) audit.noRole.push(describe(control));
    if (!name) audit.noName.push(describe(control));
  }
  return audit;
}
