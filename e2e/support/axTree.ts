import type { Page } from 'playwright-core';

/** A node of the browser's accessibility tree, as the DevTools protocol gives it. */
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
  properties?: { name: string; value: { value?: unknown } }[];
  backendDOMNodeId?: number;
}

/** A control of the page as the browser's accessibility tree tells it to assistive technology. */
interface Control {
  role: string;
  name: string;
  /** The test id of the element or of the nearest element around it that has one, else its markup. */
  testId: string;
  /** Whether it is drawn (has a box). */
  drawn: boolean;
}

/** Roles that say nothing of what a control is. */
const VAGUE_ROLES = new Set(['generic', 'none', 'presentation', 'group', 'StaticText', '']);

/** Every focusable node of the page's accessibility tree, with the test id around it. */
async function focusableControls(page: Page): Promise<Control[]> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.getDocument', { depth: 0 });
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const controls: Control[] = [];
    for (const node of nodes) {
      if (node.ignored || node.backendDOMNodeId === undefined) continue;
      const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value);
      if (!focusable) continue;
      const { object } = (await session.send('DOM.resolveNode', {
        backendNodeId: node.backendDOMNodeId,
      })) as { object: { objectId?: string } };
      if (object.objectId === undefined) continue;
      const { result } = (await session.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: `function () {
          const element = this.nodeType === 1 ? this : this.parentElement;
          const carrier = element === null ? null : element.closest('[data-testid]');
          const tabbable = element !== null && element.tabIndex >= 0;
          return JSON.stringify({
            testId: carrier === null ? null : carrier.getAttribute('data-testid'),
            drawn: element !== null && element.getClientRects().length > 0,
            tabbable,
            bracket:
              element !== null &&
              element.childElementCount === 0 &&
              ['none', 'presentation'].includes(element.getAttribute('role') ?? ''),
            html: element === null ? '' : element.outerHTML.slice(0, 160),
          });
        }`,
        returnByValue: true,
      })) as { result: { value?: string } };
      const facts = JSON.parse(result.value ?? '{}') as {
        testId: string | null;
        drawn: boolean;
        tabbable: boolean;
        bracket: boolean;
        html: string;
      };
      // Focusable by script only (a heading that takes the focus) is no stop of the Tab key;
      // a modal's focus brackets hold the focus in and are nothing of their own.
      if (!facts.tabbable || facts.bracket) continue;
      controls.push({
        role: node.role?.value ?? '',
        name: (node.name?.value ?? '').trim(),
        testId: facts.testId ?? facts.html,
        drawn: facts.drawn,
      });
    }
    return controls;
  } finally {
    await session.detach();
  }
}

/** The drawn Tab stops that have no role saying what they are, or no name. */
export async function controlsWithoutRoleOrName(page: Page): Promise<string[]> {
  return (await focusableControls(page))
    .filter((control) => control.drawn && (VAGUE_ROLES.has(control.role) || control.name === ''))
    .map((control) => `${control.testId}: role ${control.role}, name "${control.name}"`);
}
