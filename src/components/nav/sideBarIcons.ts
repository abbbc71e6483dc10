/** The side bar's own icons (base64 PNG). Plain grey squares until the artwork is drawn. */
const PLACEHOLDER_ICON =
  'iVBORw0KGgoAAAANSUhEUgAAABkAAAAZCAYAAADE6YVjAAAAJklEQVR4nO3NIQEAAAgDsOd8/x6QAtTE9NJ2rkUikUgkEolE8pIsMoICCSCh3HQAAAAASUVORK5CYII=';

export const rxClaimsIcon = PLACEHOLDER_ICON;
export const tempHealthIcon = PLACEHOLDER_ICON;
