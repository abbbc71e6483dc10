/*
 * Checks a drug's programme pills on a rendered drug page, with the settings written straight into
 * the shared theme object. Each test sets its keys before it renders, and the saved values are
 * written back afterwards. One test follows a pill through its window to the pharmacy tab, the
 * other checks a pill without a window.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import { getIsPharmacyProgramPopup } from '@/store/pharmacy/selectors';
import { theme } from '@/theme';

import { CostSavingPrograms } from './CostSavingPrograms';
import { renderDrugPage } from './testing/renderDrugPage';

const settings = theme as unknown as Record<string, unknown>;
/**
 * A copy taken before any test writes, so the values put back are the ones the theme was loaded
 * with.
 */
const saved = { ...settings };
afterEach(() => Object.assign(settings, saved));

function ProgrammeScreen() {
  const med = new Drug({ ndcName: 'Zestril' });
  med.addCostSavingPrograms([{ programName: 'Saver' }]);
  return <CostSavingPrograms drug={med} />;
}

test('a programme’s window shows its paragraphs in order and leads to the pharmacy tab with the programme filter on', async () => {
  // Three paragraphs are announced but the second is null: the window has to skip the gap and
  // still reach the third.
  Object.assign(settings, {
    SavingsProgramsNumber: 1,
    SavingsProgram1Name: 'Saver',
    SavingsProgram1Visible: true,
    SavingsProgram1PopupVisible: true,
    SavingsProgram1PopupTitle: 'Saver programme',
    SavingsProgram1PopupNumberParagraphs: 3,
    SavingsProgram1PopupParagraph1: 'First paragraph',
    SavingsProgram1PopupParagraph2: null,
    SavingsProgram1PopupParagraph3: 'Third paragraph',
    SavingsProgram1PopupButtonText: 'Find a pharmacy',
  });
  const { store, navigation } = renderDrugPage({ drugs: ProgrammeScreen }, { name: 'drugs' });
  fireEvent.press(await screen.findByTestId(lang.t('test.DrugScreen.savingsProgramModal.Button')));
  expect(await screen.findByText('Saver programme')).toBeTruthy();
  expect(
    screen.getAllByText(/ paragraph$/).map((node) => node.props.children as unknown),
  ).toEqual(['First paragraph', 'Third paragraph']);
  fireEvent.press(screen.getByText('Find a pharmacy'));
  // The press sets the filter and navigates in one go, so the store and the routes can both be
  // read straight after it.
  expect(getIsPharmacyProgramPopup(store.getState())).toBe(true);
  const state = navigation.getRootState();
  expect(state?.routes.map((route) => route.name)).toEqual(['Medications', 'drugs', 'PharmacyTab']);
  expect(state?.routes.at(-1)?.params).toEqual({ screen: 'Pharmacy' });
});

test('a programme without a window draws a pill that cannot be tapped', async () => {
  Object.assign(settings, {
    SavingsProgramsNumber: 1,
    SavingsProgram1Name: 'Saver',
    SavingsProgram1Visible: true,
    SavingsProgram1PopupVisible: false,
  });
  renderDrugPage({ drugs: ProgrammeScreen }, { name: 'drugs' });
  const pill = await screen.findByTestId(lang.t('test.DrugScreen.savingsProgramModal.Button'));
  expect(screen.getByText('Saver')).toBeTruthy();
  expect(pill).toBeDisabled();
});
