/**
 * A list row's test id: the group's id directly followed by the row's position or key
 * ("MESSAGE_CARD" and 0 give "MESSAGE_CARD0").
 */
export function composedTestId(group: string, position: number | string): string {
  return `${group}${String(position)}`;
}
