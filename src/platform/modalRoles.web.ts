const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
let headingIds = 0;

/** A modal layer without a name of its own takes its first worded heading's. */
function labelFromHeading(modal: Element): void {
  if (modal.hasAttribute('aria-labelledby') || (modal.getAttribute('aria-label') ?? '') !== '') {
    return;
  }
  const heading = Array.from(modal.querySelectorAll(HEADING)).find(
    (element) => (element.textContent ?? '').trim() !== '',
  );
  if (heading === undefined) return;
  if (heading.id === '') {
    headingIds += 1;
    heading.id = `modal-heading-${headingIds}`;
  }
  modal.setAttribute('aria-labelledby', heading.id);
}

/**
 * react-native-web names only the top modal a dialog: one covered by another keeps `aria-modal`
 * without a role, which assistive technology cannot place. Every modal layer keeps the role, and
 * one left unnamed is named after its title.
 */
function nameModals(root: ParentNode): void {
  for (const element of Array.from(root.querySelectorAll('[aria-modal="true"]'))) {
    if (!element.hasAttribute('role')) element.setAttribute('role', 'dialog');
    labelFromHeading(element);
  }
}

/** Starts watching the page; once per page. */
export function installModalRoles(): void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  nameModals(document);
  new MutationObserver(() => nameModals(document)).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
}
