/**
 * react-native-web names only the top modal a dialog: one covered by another keeps `aria-modal`
 * without a role, which assistive technology cannot place. Every modal layer keeps the role.
 */
function nameModals(root: ParentNode): void {
  for (const element of Array.from(root.querySelectorAll('[aria-modal="true"]:not([role])'))) {
    element.setAttribute('role', 'dialog');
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
