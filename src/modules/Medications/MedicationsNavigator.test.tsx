import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { configureAppStore } from '@/app/store/configureAppStore';

import { lang } from '@/lang';
import { headerTitles } from '@/testing/headerTitles';

import {
  MedicationsNavigator,
  type AddEditMedStackParamList,
  type MedicationsStackParamList,
} from './MedicationsNavigator';

function renderStack() {
  const navigation = createNavigationContainerRef<MedicationsStackParamList>();
  render(
    <SafeAreaProvider>
      <Provider store={configureAppStore()}>
        <NavigationContainer ref={navigation}>
          <MedicationsNavigator />
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  return navigation;
}

describe('the medications stack', () => {
  test.each<[keyof AddEditMedStackParamList, string]>([
    ['AddEditMedScreen', ''],
    ['AddEditDosageScreen', 'Select Dosage'],
    ['AddEditDirectionsScreen', 'Directions'],
    ['AddEditPrescriptionDetailsScreen', 'Prescription Details'],
    ['AddEditNotesScreen', 'Notes'],
  ])('the add/edit step %s is titled "%s" and its arrow closes the flow', async (step, title) => {
    const navigation = renderStack();
    await screen.findByTestId('placeholder-Medications');
    act(() => navigation.navigate('AddEdit', { screen: step }));
    await screen.findByTestId(`placeholder-${step}`);
    expect(headerTitles()).toContain(title);
    fireEvent.press(screen.getByTestId(lang.t('test.Navigation.AddMedBackButton')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Medications'));
  });

  test.each<[keyof MedicationsStackParamList, string]>([
    ['ViewMedDetails', 'test.Navigation.ViewMedDetailsBackButton'],
    ['MivorInternationalSourcingFormScreen', 'test.Navigation.BackButton'],
  ])('%s has a header whose arrow goes back one screen', async (route, testIdKey) => {
    const navigation = renderStack();
    await screen.findByTestId('placeholder-Medications');
    act(() => navigation.navigate('MedDetails'));
    act(() => navigation.navigate(route));
    fireEvent.press(await screen.findByTestId(lang.t(testIdKey)));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MedDetails'));
  });
});
