/*
 * Tests the card through what it puts on screen, along with the helper functions that choose its
 * coverage colour, price and savings icons. The theme is one shared, mutable object: tests lay
 * settings over it with configure(), and afterEach puts the saved values back. medication() and
 * alternative() build a preferred, tier 1 record, and each test changes just the fields its case
 * is about.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Drug } from '@/models/Drug';
import { Formulary } from '@/models/Formulary';
import { theme, selectEdition, type WorkingTheme } from '@/theme';

import { Card } from './Card';
import { getDrugCardPriceDisplay } from './drugCardPrice';
import { getCoverageColor } from './drugCardRules';
import {
  isPapMivorEnabled,
  IsInternationalPharmacyEnabled,
  veriveOnlyHardCodedIcon,
} from '@/helpers/savingsOptions';

/**
 * A shallow copy taken at load, before a test can change anything. Nested values are shared with
 * the live theme, so tests should replace them and not alter them in place.
 */
const savedTheme: WorkingTheme = { ...theme };
afterEach(() => {
  // Keys are deleted first because Object.assign alone would leave behind those a test had added.
  // The object itself has to stay, since the components hold a reference to it.
  for (const key of Object.keys(theme)) delete (theme as Record<string, unknown>)[key];
  Object.assign(theme, savedTheme);
});

/** Lays a configuration over the working theme, as the member's server configuration does. */
function configure(values: Record<string, unknown>) {
  Object.assign(theme, values);
}

/**
 * The given fields are spread last, so they win over the defaults even when undefined: { tier:
 * undefined } really removes the tier 1. Without an estimate the drug has no cost set at all.
 */
function medication(
  fields: Record<string, unknown> = {},
  estimate?: Record<string, unknown>,
): Drug {
  const drug = new Drug({
    ndcName: 'Atorvastatin',
    dose: '10',
    doseIndicator: 'MG',
    productForm: 'TABS',
    coverageInfo: 'Preferred',
    tier: 1,
    ...fields,
  });
  if (estimate) drug.setEstimatedCost(estimate);
  return drug;
}

function alternative(forms: Record<string, unknown>[], coverage = 'Preferred'): Formulary {
  const formulary = new Formulary('Rosuvastatin');
  // The order matters: the doses are formatted from formulary.forms, which has to be filled by
  // then.
  formulary.addForms(forms);
  formulary.getFormattedDoses(formulary.forms);
  formulary.updateCoverageInfo(coverage);
  return formulary;
}

function colourOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

describe('configured lines of a medication card', () => {
  test.each(['TOBENI', 'HALDRY'])(
    '%s: name, dose and form, coverage in the edition colour',
    (edition) => {
      const editionTheme = selectEdition(edition);
      // Object.assign ignores undefined without an error, so a misspelt edition would otherwise be
      // tested with the theme already in place.
      if (!editionTheme) throw new Error(`no edition ${edition}`);
      configure(editionTheme);
      render(
        <Card
          configScreen="MedicationsScreen"
          drug={medication()}
          onPress={() => undefined}
          testID="MED_LIST_CARD"
        />,
      );

      expect(screen.getByText('Atorvastatin')).toBeTruthy();
      expect(screen.getByText('10MG Tablet')).toBeTruthy();
      // Expected text and colour are read from the edition, so rewording or recolouring it does
      // not break this test.
      const coverage = screen.getByText(editionTheme.DrugCardCoveragePreferred);
      expect(StyleSheet.flatten(coverage.props.style).color).toBe(
        editionTheme.CoverageColorPreferred,
      );
      // medication() sets no priorAuthRequired, so the line must be left out and not drawn empty.
      expect(screen.queryByText(editionTheme.DrugCardCoveragePARequired)).toBeNull();
    },
  );

  test('the editions draw preferred coverage in their own colours', () => {
    expect(selectEdition('TOBENI')?.CoverageColorPreferred).not.toBe(
      selectEdition('HALDRY')?.CoverageColorPreferred,
    );
  });

  test('prior authorization shows only when the medication needs it', () => {
    render(
      <Card configScreen="MedicationsScreen" drug={medication({ priorAuthRequired: true })} />,
    );
    expect(screen.getByText('Prior Authorization Required')).toBeTruthy();
  });

  test('a medication without dose and unit shows only the dose form', () => {
    render(
      <Card configScreen="MedicationsScreen" drug={medication({ dose: '', doseIndicator: '' })} />,
    );
    expect(screen.getByText('Tablet')).toBeTruthy();
  });

  test('the pending-review line shows only once the line count reaches 7', () => {
    const pending = medication({ medStatus: 2 });
    // Here the working theme's own line count applies. The first card is unmounted before the
    // count is raised, so the second query sees only the new card.
    const { unmount } = render(<Card configScreen="MedicationsScreen" drug={pending} />);
    expect(screen.queryByText('Under Review')).toBeNull();
    unmount();
    configure({ MedicationsScreenDrugCardDisplayLines: 7 });
    render(<Card configScreen="MedicationsScreen" drug={pending} />);
    expect(screen.getByText('Under Review')).toBeTruthy();
  });

  test('a configured field list shows values, and names the record lacks as text', () => {
    configure({
      MedicationsScreenDrugCardDisplayLines: 3,
      MedicationsScreenDrugCardDisplayLine2: 'frequency,perDay',
      MedicationsScreenDrugCardDisplayLine3: 'Generic',
    });
    const drug = medication({ frequency: 'Twice', universeData: { brandGenericIndicator: 'G' } });
    render(<Card configScreen="MedicationsScreen" drug={drug} />);
    expect(screen.getByText('Twice perDay')).toBeTruthy();
    expect(screen.getByText('(Generic Drug)')).toBeTruthy();
  });

  test('without a screen no lines are drawn', () => {
    // The drug is passed on purpose: without configScreen it must add no lines, while primaryText
    // is still drawn.
    render(<Card drug={medication()} primaryText="Plain" />);
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(screen.queryByText('Atorvastatin')).toBeNull();
  });
});

describe('configured lines of an alternative card', () => {
  // Both forms share the strength 5 MG and differ in name and dose form, so the tests can tell a
  // line built from the first form ("Tablet") from one that joins them all ("Tablet, Capsule").
  const forms = [
    {
      ndcName: 'Rosuvastatin 5 MG Tab',
      doseForm: 'TABS',
      strength: '5',
      strengthUom: 'MG',
      tier: 1,
    },
    {
      ndcName: 'Rosuvastatin 5 MG Cap',
      doseForm: 'CAPS',
      strength: '5',
      strengthUom: 'MG',
      tier: 1,
    },
  ];

  test('drug screen: first form name, the dose forms, coverage', () => {
    render(
      <Card configScreen="DrugScreen" formulary={alternative(forms)} onPress={() => undefined} />,
    );
    expect(screen.getByText('Rosuvastatin 5 MG Tab')).toBeTruthy();
    expect(screen.getByText('Tablet, Capsule')).toBeTruthy();
    expect(screen.getByText('Preferred Alternative')).toBeTruthy();
    expect(screen.getByText('View Cost')).toBeTruthy();
  });

  test('detail screen: the first dose form, with its strength when it opens the dosage screen', () => {
    const formulary = alternative(forms);
    const { unmount } = render(<Card configScreen="MyMedDetailsScreen" formulary={formulary} />);
    expect(screen.getByText('Tablet')).toBeTruthy();
    unmount();
    // The same formulary is drawn again with only this flag changed, which turns "Tablet" into
    // "Tablet 5MG".
    formulary.setDosageNavigate(true);
    render(<Card configScreen="MyMedDetailsScreen" formulary={formulary} />);
    expect(screen.getByText('Tablet 5MG')).toBeTruthy();
  });

  test('the generic equivalent carries its flag', () => {
    const formulary = alternative(forms);
    formulary.genericEquivalent = true;
    render(<Card configScreen="DrugScreen" formulary={formulary} />);
    expect(screen.getByText('Generic Equivalent')).toBeTruthy();
  });
});

describe('coverage colour', () => {
  // Tier 99 and the over-the-counter flag each outrank the text 'Preferred', and an unknown text
  // falls back to the not-covered colour. The table holds theme keys, so the colours are read when
  // each case runs.
  test.each([
    ['Preferred', 1, false, 'CoverageColorPreferred'],
    ['See Alternatives', 2, false, 'CoverageColorNotPreferred'],
    ['Preferred', 99, false, 'CoverageColorMedical'],
    ['Preferred', 1, true, 'CoverageColorOtc'],
    ['Non-Formulary', 3, false, 'CoverageColorNotCovered'],
    ['Something else', 3, false, 'CoverageColorNotCovered'],
  ] as const)('%s, tier %i, otc %s: %s', (coverageInfo, tier, otc, key) => {
    expect(getCoverageColor({ coverageInfo, tier, otc })).toBe(theme[key]);
  });

  test.each([
    [{ coverageInfo: 'See Alternatives', tier: 2 }, 'See Less Expensive Choices'],
    [{ coverageInfo: 'Preferred', tier: 99 }, 'Medical Benefit'],
    [{ coverageInfo: 'Preferred', tier: undefined, otc: 'O' }, 'Available Over-the-Counter'],
    [{ coverageInfo: 'Not Covered', tier: 3 }, 'Non-Formulary'],
  ])('medication %j shows %s', (fields, text) => {
    render(<Card configScreen="MedicationsScreen" drug={medication(fields)} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('price column', () => {
  // The member's and the plan's shares add up to the total (1234.5 + 265.5 = 1500). The card shows
  // the member's share, so a test looking for $1,234.50 would notice the total being shown
  // instead.
  const priced = { totalCost: 1500, memberCost: 1234.5, planPaid: 265.5 };

  test('a preferred priced medication shows its cost with separators', () => {
    render(<Card configScreen="MedicationsScreen" drug={medication({}, priced)} />);
    expect(screen.getByText('$1,234.50')).toBeTruthy();
  });

  // These settings are props of the card, not fields of the drug. The medication is the one that
  // shows its price in the test before, so the missing price is due to the prop.
  test.each([
    ['pricing switched off', { drugPriceException: true }],
    ['a coverage-termination status', { terminationDateStatus: 'pending' }],
  ])('with %s no price shows', (_case, props) => {
    render(<Card configScreen="MedicationsScreen" drug={medication({}, priced)} {...props} />);
    expect(screen.queryByText('$1,234.50')).toBeNull();
  });

  // Each row starts from a medication that would show a price and gives it one reason not to. The
  // amounts stay valid in the first three rows, so coverage alone must hide the price there.
  test.each([
    ['a non-formulary medication', { coverageInfo: 'Non-Formulary' }, priced],
    ['a medical-benefit medication', { tier: 99 }, priced],
    ['an over-the-counter medication', { otc: 'O', tier: undefined }, priced],
    ['a total above the limit', {}, { ...priced, totalCost: 1000000 }],
    ['a zero total', {}, { ...priced, totalCost: 0 }],
    ['a reject code the plan does not let through', {}, { ...priced, rejectCodes: ['75'] }],
  ])('%s shows no price', (_case, fields, estimate) => {
    expect(
      getDrugCardPriceDisplay(medication(fields, estimate), undefined, false, null),
    ).toBeNull();
  });

  test('an alternative without an estimate shows "View Cost" unless pricing is off', () => {
    const formulary = alternative([{ ndcName: 'X', doseForm: 'TABS', tier: 1 }]);
    // The function returns content and not a component, so a fragment makes it something render()
    // accepts.
    render(<>{getDrugCardPriceDisplay(undefined, formulary, false, null)}</>);
    expect(screen.getByText('View Cost')).toBeTruthy();
    expect(getDrugCardPriceDisplay(undefined, formulary, true, null)).toBeNull();
    // Pricing is on again in the next call, so the null comes from the medical-benefit tier alone.
    formulary.tier = 99;
    expect(getDrugCardPriceDisplay(undefined, formulary, false, null)).toBeNull();
  });
});

describe('savings-option icons', () => {
  test('patient assistance at the threshold, not a cent below unless code 78', () => {
    // The threshold is a number and the costs are strings, so the comparison has to be numeric.
    // 1500.00 just reaches it, 1499.99 does not, and reject code 78 lets the lower cost through.
    configure({ MivorPAP: true, MivorPAPThreshold: 1500 });
    expect(isPapMivorEnabled({ totalCost: '1500.00' })).toBe(true);
    expect(isPapMivorEnabled({ totalCost: '1499.99' })).toBe(false);
    expect(isPapMivorEnabled({ totalCost: '1499.99', rejectCodes: ['78'] })).toBe(true);
    expect(isPapMivorEnabled(undefined)).toBe(false);
    // MivorPAP stays on from the first configure(). A threshold of 0 switches the option off; it
    // does not let every cost through.
    configure({ MivorPAPThreshold: 0 });
    expect(isPapMivorEnabled({ totalCost: '5000.00' })).toBe(false);
  });

  test('international sourcing needs the option, an access value other than "N" and the programme', () => {
    const item = {
      costSavingPrograms: [{ programName: 'Intl', programType: 'International Pharmacy' }],
    };
    expect(IsInternationalPharmacyEnabled(item)).toBeUndefined();
    configure({ MivorIntlSrc: true, MivorIntlSrcAccessValue: 'N' });
    expect(IsInternationalPharmacyEnabled(item)).toBeUndefined();
    // Only the access value changes here, as MivorIntlSrc is still true from the call above. The
    // result is the matching programme object itself, hence toBe and not a check for true.
    configure({ MivorIntlSrcAccessValue: 'I' });
    expect(IsInternationalPharmacyEnabled(item)).toBe(item.costSavingPrograms[0]);
    expect(
      IsInternationalPharmacyEnabled({ costSavingPrograms: [{ programType: 'Coupon' }] }),
    ).toBeUndefined();
  });

  test('the demonstration rule matches the two names exactly, in the demonstration edition only', () => {
    // The edition is passed as an argument, so the theme needs no setup. The comparison is
    // case-sensitive: 'Lisinopril' matches and 'lisinopril' does not.
    expect(veriveOnlyHardCodedIcon({ ndcName: 'Lisinopril' }, 'VERIVE')).toBe(true);
    expect(veriveOnlyHardCodedIcon({ ndcName: 'Zoloft' }, 'VERIVE')).toBe(true);
    expect(veriveOnlyHardCodedIcon({ ndcName: 'lisinopril' }, 'VERIVE')).toBe(false);
    expect(veriveOnlyHardCodedIcon({ ndcName: 'Lisinopril' }, 'TOBENI')).toBe(false);
  });

  test('the name line shows the icons of the options that apply', () => {
    // The threshold is left to the working theme, as afterEach has removed the 1500 and the 0 set
    // earlier. International sourcing is not configured, so its icon must be absent.
    configure({ MivorPAP: true, MivorDiscountCardEnabled: true });
    const drug = medication(
      {},
      { totalCost: 2000, memberCost: 20, cashCardResponse: [{ memberId: 'M1' }] },
    );
    render(<Card configScreen="MedicationsScreen" drug={drug} />);
    expect(screen.getByTestId('MIVOR_ICON_PAP')).toBeTruthy();
    expect(screen.getByTestId('MIVOR_ICON_DISCOUNT_CARD')).toBeTruthy();
    expect(screen.queryByTestId('MIVOR_ICON_INTL_SRC')).toBeNull();
  });
});

describe('pharmacy and plain cards', () => {
  // The first row is preferred but out of network and still expects the favourite colour:
  // preference is decided before network status.
  test.each([
    [{ memberPreferred: true, inNetwork: false }, 'PharmacySearchFavoriteColor'],
    [{ memberPreferred: false, inNetwork: true }, 'PharmacyTileInNetworkColor'],
    [{ memberPreferred: false, inNetwork: false }, 'PharmacyTileOutOfNetworkColor'],
  ] as const)('pharmacy %j has the %s tile', (flags, key) => {
    // Two distinct colours are set so that a mix-up of favourite and in-network tiles cannot pass;
    // the out-of-network colour is the working theme's own.
    configure({ PharmacySearchFavoriteColor: '#111111', PharmacyTileInNetworkColor: '#222222' });
    render(<Card pharmacy={{ distance: '1.4', ...flags }} primaryText="Main St Pharmacy" />);
    const distance = screen.getByText('1.4');
    expect(distance.props.allowFontScaling).toBe(false);
    expect(screen.getByText('Main St Pharmacy')).toBeTruthy();
    expect(colourOf('PHARMACY_TILE')).toBe(theme[key]);
  });

  test('a tappable card reports taps with its test id and label', () => {
    const onPress = jest.fn();
    render(
      <Card
        primaryText="Medications"
        secondaryText="Your list"
        onPress={onPress}
        testID="DRUG_CARD"
      />,
    );
    fireEvent.press(screen.getByTestId('DRUG_CARD'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No label is passed, yet the card must be found by one equal to its test id.
    expect(screen.getByLabelText('DRUG_CARD')).toBeTruthy();
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
