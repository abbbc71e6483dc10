import { render, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { svgNodes, type SvgHostNode } from '@/testing/svgTree';

import { CellPhoneImage, EnvelopeImage, useConfirmationPngsPreload, VerifiedImage } from '.';

// The web build's loading of the code-confirmation bitmaps, in place of the phones' bundled ones.
jest.mock('./confirmationPng', () => jest.requireActual('./confirmationPng.web'));

const mockLoad = { fails: true, count: 0 };
jest.mock('./confirmationImages.generated', () => {
  mockLoad.count += 1;
  if (mockLoad.fails) throw new Error('chunk failed to load');
  return { envelopePng: 'data:,a', cellPhonePng: 'data:,b', verifiedPng: 'data:,c' };
});

const images = () => svgNodes(screen.toJSON() as unknown as SvgHostNode, 'RNSVGImage').length;

// While loading fails (the tests in this order: nothing is kept from a failed load).
test.each([
  ['EnvelopeImage', EnvelopeImage, 'Envelope'],
  ['CellPhoneImage', CellPhoneImage, 'Cell phone'],
  ['VerifiedImage', VerifiedImage, 'Code accepted'],
])(
  '%s keeps its frame with its alternative text when the bitmaps fail to load',
  async (_name, Picture, alt) => {
    render(<Picture width={125} height={125} style={{ alignSelf: 'center' }} />);
    await screen.findByText(alt);
    const frame = screen.getByLabelText(alt);
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      width: 125,
      height: 125,
      alignSelf: 'center',
    });
    expect(images()).toBe(0);
  },
);

test('a confirmation screen loads the bitmaps when it opens, so the picture draws at once', async () => {
  mockLoad.fails = false;
  mockLoad.count = 0;
  function Screen() {
    useConfirmationPngsPreload();
    return null;
  }
  render(<Screen />);
  await waitFor(() => expect(mockLoad.count).toBe(1));
  // Drawn later (the code accepted), the picture has its bitmap in its first frame.
  render(<VerifiedImage width={125} height={125} />);
  expect(images()).toBe(1);
  expect(mockLoad.count).toBe(1);
});
