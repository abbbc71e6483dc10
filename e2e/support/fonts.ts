import type { Locator } from 'playwright-core';

/** A font the browser drew an element's own text with, as its font stack resolved on this machine. */
export interface DrawnFont {
  familyName: string;
  /** Whether a web font of the page (not one of the machine's) drew it. */
  isCustomFont: boolean;
}

/** The fonts that drew the text of one element, from the browser's own layout (DevTools protocol). */
export async function drawnFonts(element: Locator): Promise<DrawnFont[]> {
  const page = element.page();
  const marker = `font-probe-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await element.evaluate((node, name) => node.setAttribute('data-font-probe', name), marker);
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await session.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-font-probe="${marker}"]`,
    });
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont }));
  } finally {
    await session.detach();
    await element.evaluate((node) => node.removeAttribute('data-font-probe'));
  }
}
