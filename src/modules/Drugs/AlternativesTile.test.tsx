/*
 * Renders the tile with seven named alternatives and checks their order, their press handling and
 * their redrawing. The cards are found by a test id that ends in their place, and each test waits
 * for a card to appear before reading or pressing it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lang } from '@/lang';
import { Formulary } from '@/models/Formulary';

import { AlternativesTile, type AlternativesTileProps } from './AlternativesTile';

const NAMES = ['Altone', 'Alttwo', 'Altthree', 'Altfour', 'Altfive', 'Altsix', 'Altseven'];

/**
 * The forms are added first because the dose formatting is handed the formulary's own forms.
 */
function alternative(name: string): Formulary {
  const formulary = new Formulary(name);
  formulary.addForms([{ ndcName: name, dose: '10', doseIndicator: 'MG', productForm: 'TABS' }]);
  formulary.getFormattedDoses(formulary.forms);
  formulary.updateCoverageInfo('Preferred');
  return formulary;
}

/**
 * Places count from zero, so seven names give cards 0 to 6.
 */
const card = (place: number) => `${lang.t('test.DrugScreen.OtherRelatedDrugs')}${place}`;

/**
 * Only the handler and the list vary between calls, so a rerender isolates the change under test.
 */
function tile(onPress: AlternativesTileProps['onPress'], alternatives: readonly Formulary[]) {
  return (
    <AlternativesTile
      mivorCount={1}
      index={0}
      alternatives={alternatives}
      configScreen="DrugScreen"
      drugPriceException={false}
      terminationDateStatus={null}
      onPress={onPress}
      linkColor={undefined}
      linkVisible={false}
    />
  );
}

describe('AlternativesTile', () => {
  test('draws every alternative in order, those past the first cards after them', async () => {
    render(tile(() => undefined, NAMES.map(alternative)));
    // Waiting for the last card lets the loop read the others synchronously.
    await screen.findByTestId(card(NAMES.length - 1));
    NAMES.forEach((name, place) => {
      expect(screen.getByTestId(card(place))).toHaveTextContent(name, { exact: false });
    });
  });

  // Places 0 and 6 cover both ends of the list.
  test.each([0, NAMES.length - 1])(
    'a press on card %i goes to the handler of the latest drawing, with its alternative',
    async (place) => {
      // Both drawings share this array, so the handler is the only thing that changes; a card
      // holding on to the old one would call first.
      const alternatives = NAMES.map(alternative);
      const first = jest.fn();
      const latest = jest.fn();
      const { rerender } = render(tile(first, alternatives));
      rerender(tile(latest, alternatives));
      fireEvent.press(await screen.findByTestId(card(place)));
      expect(first).not.toHaveBeenCalled();
      expect(latest).toHaveBeenCalledWith(alternatives[place]);
    },
  );

  test('a repriced alternative is drawn anew in its place', async () => {
    const alternatives = NAMES.map(alternative);
    const { rerender } = render(tile(() => undefined, alternatives));
    await screen.findByTestId(card(NAMES.length - 1));
    // A copy with one slot replaced: the other entries stay the same objects, and card 0 must
    // still show its own name.
    const renamed = [...alternatives];
    renamed[1] = alternative('Altrenamed');
    rerender(tile(() => undefined, renamed));
    expect(screen.getByTestId(card(1))).toHaveTextContent('Altrenamed', { exact: false });
    expect(screen.getByTestId(card(0))).toHaveTextContent('Altone', { exact: false });
  });
});
