/** What the Tab key may reach: enabled controls and elements given a place in the Tab order. */
export const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
]
  // An element taken out of the Tab order is reached by script only, whatever its kind.
  .map((selector) => `${selector}:not([tabindex="-1"])`)
  .join(',');

/** The controls of a scope that Tab reaches, in page order. */
export function tabStops(scope: ParentNode): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0 && element.closest('[inert]') === null,
  );
}
