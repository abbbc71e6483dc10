/**
 * The modules that the navigators load lazily (`lazyScreen`), by stack. A component test that
 * renders a navigator evaluates the ones it will show before its first query, so a screen's first
 * appearance waits for a resolved promise instead of a module's first transform and evaluation,
 * which takes seconds on a cold cache or a busy machine.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- evaluated on demand, synchronously */
const registries = {
  auth: () =>
    [require('@/modules/Auth/screens'), require('@/modules/Auth/signInNotices')] as unknown,
  account: () => require('@/modules/Account/screens') as unknown,
  medications: () => require('@/modules/Medications/screens') as unknown,
  messageCenter: () => require('@/modules/MessageCenter/screens') as unknown,
  home: () => require('@/modules/Home/HomeScreen') as unknown,
  pharmacy: () => require('@/modules/Pharmacy/PharmacyScreen') as unknown,
  main: () => require('@/app/navigation/MainNavigator') as unknown,
  maintenance: () => require('@/app/maintenance/MaintenanceNavigator') as unknown,
} satisfies Record<string, () => unknown>;
/* eslint-enable @typescript-eslint/no-require-imports */

export type ScreenRegistry = keyof typeof registries;

/**
 * Evaluates the named registries now (every one when none is named). Call it at a module's top
 * level (a render helper's or a test file's), not inside a test: there it runs while jest loads
 * the file, outside every time-out, and after the file's `jest.mock` calls, which apply to it.
 */
export function loadScreenRegistries(...names: ScreenRegistry[]): void {
  const chosen = names.length > 0 ? names : (Object.keys(registries) as ScreenRegistry[]);
  for (const name of chosen) registries[name]();
}
