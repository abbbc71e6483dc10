/*
 * Checks where the back arrow of DrugDetails leads, on a small page with a fixed drug and a
 * starting calculator state. The route params choose the rule: with custom set, the page hands
 * over its own back function, otherwise the default one runs. The outcome is read from the root
 * navigation state.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lang } from '@/lang';
import { Drug } from '@/models/Drug';
import { readRecord } from '@/models/read';

import { initialCostBreakdown } from './calculator/costBreakdown';
import { DrugDetails } from './DrugDetails';
import { renderDrugPage } from './testing/renderDrugPage';

const customBack = jest.fn();

function DrugPage() {
  const route = useRoute();
  return (
    <DrugDetails
      drug={new Drug({ ndcName: 'Zestril' })}
      coverageColor="green"
      costBreakdown={initialCostBreakdown(undefined)}
      setCostBreakdown={() => undefined}
      route={route}
      customBackFunction={readRecord(route.params)?.custom === true ? customBack : undefined}
    />
  );
}

const names = (navigation: ReturnType<typeof renderDrugPage>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

// The mock is shared by the whole module, so its count has to start at zero for each test.
beforeEach(() => customBack.mockReset());

// Both rows expect the same end: a previousRoute in the params must not change where the arrow
// leads.
test.each`
  case                              | params
  ${'opened from the list'}         | ${undefined}
  ${'opened with a previous route'} | ${{ previousRoute: 'Medications', fromSearch: true }}
`('the back arrow of a page $case returns to the list beneath', async ({ params }) => {
  const { navigation } = renderDrugPage(
    { drugs: DrugPage },
    { name: 'drugs', params: params as Record<string, unknown> | undefined },
  );
  // Read before the press. React Navigation gives each new route a key of its own, so an equal key
  // afterwards means the same page.
  const list = navigation.getRootState()?.routes[0]?.key;
  fireEvent.press(await screen.findByTestId(lang.t('test.Navigation.BackButton')));
  await waitFor(() => expect(names(navigation)).toEqual(['Medications']));
  // The very page that was there, not a second list.
  expect(navigation.getRootState()?.routes[0]?.key).toBe(list);
});

test('a page with its own back rule runs it and stays', async () => {
  const { navigation } = renderDrugPage(
    { drugs: DrugPage },
    { name: 'drugs', params: { custom: true } },
  );
  fireEvent.press(await screen.findByTestId(lang.t('test.Navigation.BackButton')));
  expect(customBack).toHaveBeenCalledTimes(1);
  // The mock does not navigate, so unchanged routes show that the default return did not run as
  // well.
  expect(names(navigation)).toEqual(['Medications', 'drugs']);
});
