/*
 * Checks the pure helpers behind the pharmacy picker: the radius, the empty list's text, the
 * filter flags and the dialog for a refused location. Expected texts come from the same language
 * table and theme the helpers read, so rewording them does not break the tests.
 */
import { lang } from '@/lang';
import { GoogleAutoCompleteLocation, Pharmacy } from '@/models/Pharmacy';
import { theme } from '@/theme';

import { clampRadius, emptyListText, locationServicesDialog, pickerFlags } from './pharmacyPicker';

// Rounding comes with clamping to 2 to 50: 2.5 rounds up to 3, while 0 is raised to 2 and 73
// lowered to 50.
test.each([
  [0, 2],
  [2.4, 2],
  [2.5, 3],
  [17.6, 18],
  [50, 50],
  [73, 50],
])('a slider value of %s gives a radius of %s miles', (value, radius) => {
  expect(clampRadius(value)).toBe(radius);
});

const place = new GoogleAutoCompleteLocation({ description: 'Riverton', place_id: 'p' });
const pharmacy = new Pharmacy({ id: 1, name: 'Pharmacy 1' });
const notFound = lang.t('searchBars.pharmacySearch.notFound1');
const pharmNotFound = lang.t('searchBars.pharmacySearch.pharmNotFound');

// Undefined means no answer yet and an empty array means an answer with nothing in it; only the
// latter may produce a text. In the last row the empty places no longer count because the field
// has lost focus, and the pharmacies were never asked for.
test.each`
  case                                   | focused  | locations    | pharmacies    | text
  ${'typing, no place matches'}          | ${true}  | ${[]}        | ${undefined}  | ${notFound}
  ${'typing, places found'}              | ${true}  | ${[place]}   | ${undefined}  | ${null}
  ${'typing, nothing asked yet'}         | ${true}  | ${undefined} | ${undefined}  | ${null}
  ${'around a place, no pharmacy'}       | ${false} | ${[place]}   | ${[]}         | ${pharmNotFound}
  ${'around a place, pharmacies'}        | ${false} | ${[place]}   | ${[pharmacy]} | ${null}
  ${'no place matched, then field left'} | ${false} | ${[]}        | ${undefined}  | ${null}
`('the empty list says $text when $case', ({ focused, locations, pharmacies, text }) => {
  expect(
    emptyListText(
      focused as boolean,
      locations as GoogleAutoCompleteLocation[] | undefined,
      pharmacies as Pharmacy[] | undefined,
    ),
  ).toBe(text);
});

// The in-network filter is matched by a fixed text, the savings filter by the theme's title.
test('the filters ask for in-network pharmacies and for the edition’s programme pharmacies', () => {
  expect(pickerFlags([])).toEqual({ inNetwork: false, savingsOnly: false });
  expect(
    pickerFlags([
      { value: 'In-Network', isClearable: false },
      { value: theme.PharmacyTypeSavingsProgramsTitle, isClearable: true },
    ]),
  ).toEqual({ inNetwork: true, savingsOnly: true });
});

// Only iOS gets the settings button, placed before cancel, and only Android lets a tap outside
// close the dialog.
test.each([
  [
    'ios',
    [
      lang.t('searchBars.alert.locationServices.btn_settings'),
      lang.t('searchBars.alert.locationServices.btn_cancel'),
    ],
    false,
  ],
  ['android', [lang.t('searchBars.alert.locationServices.btn_cancel')], true],
  ['web', [lang.t('searchBars.alert.locationServices.btn_cancel')], false],
])(
  'on %s the refused-location dialog offers %j (closed by a tap outside: %s)',
  (os, buttons, cancelable) => {
    const openSettings = jest.fn();
    const dialog = locationServicesDialog(os, openSettings);
    expect(dialog.title).toBe(lang.t('searchBars.alert.locationServices.title'));
    expect(dialog.buttons?.map((button) => button.text)).toEqual(buttons);
    expect(dialog.cancelable).toBe(cancelable);
    // Presses every button. Cancel has no handler, hence the optional call, so a single call on
    // iOS proves that the settings button alone opens the settings.
    dialog.buttons?.forEach((button) => button.onPress?.());
    expect(openSettings).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  },
);
