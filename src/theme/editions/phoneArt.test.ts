import { EDITION_KEYS, EDITION_PHONE_ART } from '../../../app.config';
import { whiteLogoFile } from '../../../scripts/artwork/phoneArtwork';
import { selectEdition } from '../registry';

// The phone pictures and their ground come from the edition's own one-colour logo and brand colour.
test.each(EDITION_KEYS)('%s: phone pictures from its white logo on its brand colour', (edition) => {
  const theme = selectEdition(edition)!;
  const { artwork, colour } = EDITION_PHONE_ART[edition];
  expect(colour.toLowerCase()).toBe(String(theme.brandPrimary).toLowerCase());
  expect((require(whiteLogoFile(artwork)) as { default: unknown }).default).toBe(
    theme.GlobalLogoWhite,
  );
});
