/*
 * Checks that a picture fetched on demand first shows an empty box of the asked size, then renders
 * the same JSON tree as the drawing imported directly, and that a first-screen picture skips the
 * box.
 */
import { render, waitFor } from '@testing-library/react-native';

import { AssistanceProgramArt, ShieldArt, TobeniLogo } from './tobeni/artwork';
import * as later from './tobeni/artwork/laterArtwork';

describe('a picture of a later screen', () => {
  test.each([
    ['AssistanceProgramArt', AssistanceProgramArt, later.AssistanceProgramArt],
    ['ShieldArt', ShieldArt, later.ShieldArt],
  ] as const)(
    '%s holds a box of its size until its module is in, then draws as its drawing does',
    async (_name, Lazy, Drawing) => {
      const { toJSON, rerender } = render(<Lazy width={120} height={60} fill="#123456" />);
      // Has to be read before anything is awaited, while the lazy drawing is still pending.
      expect(toJSON()).toMatchObject({
        type: 'View',
        props: { style: { width: 120, height: 60 } },
      });
      const drawn = render(<Drawing width={120} height={60} fill="#123456" />).toJSON();
      await waitFor(() => expect(toJSON()).toEqual(drawn));
      // New props must reach the loaded drawing at once, with no second wait and no box.
      rerender(<Lazy width={80} height={40} />);
      expect(toJSON()).toEqual(render(<Drawing width={80} height={40} />).toJSON());
    },
  );

  test('a first-screen picture draws at once', () => {
    expect(render(<TobeniLogo width={200} height={53} />).toJSON()).toMatchObject({
      type: 'RNSVGSvgView',
    });
  });
});
