/*
 * Defines the medications tab's navigation: an outer stack for the list, the drug pages and the
 * detail pages, with the add/edit flow nested in it as a stack of its own. The screen components
 * are lazy and share one module, so preloading one of them prepares the others. The outer stack
 * hides headers by default and its routes opt in, while the nested stack gives its steps a common
 * back arrow. Route names are checked against the two param list types from routes.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { DrawnAfter } from '@/components/DrawnAfter';
import { lazyScreen, screenModule } from '@/components/lazyScreen';
import { backArrowHeader } from '@/components/backArrowHeader';
import { type LangKey, lang } from '@/lang';
import { GlobalStyles } from '@/theme/GlobalStyles';
import type { AddEditMedStackParamList, MedicationsStackParamList } from './routes';

/** The stack's screens in one module, loaded with the first of them. */
const medicationScreens = screenModule(() => import('./screens'));
/**
 * The string names the export to take from the module, so renaming a screen there means changing
 * it here too. preloadMedicationsTab goes through this component.
 */
const MedicationsScreenLazy = lazyScreen(medicationScreens, 'MedicationsScreen');
/**
 * Serves as the list's header further down and is not a route.
 */
const MedicationsSearchHeaderLazy = lazyScreen(medicationScreens, 'MedicationsSearchHeader');
const ViewMedDetailsScreenLazy = lazyScreen(medicationScreens, 'ViewMedDetailsScreen');
const AddEditMedScreenLazy = lazyScreen(medicationScreens, 'AddEditMedScreen');
const AddEditDosageScreenLazy = lazyScreen(medicationScreens, 'AddEditDosageScreen');
const AddEditDirectionsScreenLazy = lazyScreen(medicationScreens, 'AddEditDirectionsScreen');
const AddEditPrescriptionDetailsScreenLazy = lazyScreen(
  medicationScreens,
  'AddEditPrescriptionDetailsScreen',
);
const AddEditNotesScreenLazy = lazyScreen(medicationScreens, 'AddEditNotesScreen');
const DrugsScreenLazy = lazyScreen(medicationScreens, 'DrugsScreen');
/** The drug page's first render is large: the press that opens it paints before it. */
function DrugsScreenAfterPress(props: object) {
  // The navigator hands its props to this wrapper, so they are spread on or the page would not get
  // route and navigation. The wrapper is a named component outside the navigator because an inline
  // one would be a new type on each render and remount the page.
  return (
    <DrawnAfter>
      <DrugsScreenLazy {...props} />
    </DrawnAfter>
  );
}
const SwitchMedScreenLazy = lazyScreen(medicationScreens, 'SwitchMedScreen');
const MyMedDetailsScreenLazy = lazyScreen(medicationScreens, 'MyMedDetailsScreen');
/**
 * The export name does not end in Screen, unlike the route name it is registered under.
 */
const MivorInternationalSourcingFormLazy = lazyScreen(
  medicationScreens,
  'MivorInternationalSourcingForm',
);

/** Loads the medication list and the drug page ahead of the tab's first opening. */
export const preloadMedicationsTab = () => MedicationsScreenLazy.preload();

/**
 * Created once, outside any component: a stack made during render would be a new type each time
 * and would remount its screens.
 */
const AddEditStack = createNativeStackNavigator<AddEditMedStackParamList>();

/** The kit's back arrow (one screen back in its own stack) with the test id under `testIdKey`. */
function backHeader(testIdKey: LangKey): NativeStackNavigationOptions {
  // The outer stack hides headers, so the two routes there that spread these options depend on
  // them to show one.
  return backArrowHeader({ testID: lang.t(testIdKey) });
}

/**
 * A screen's headerStyle replaces the stack's default as a whole; the two are not merged key by
 * key.
 */
const whiteHeader = { backgroundColor: '#fff' };

/** The add/edit medication flow, presented as a modal over the medications stack. */
function AddEditMedNavigator() {
  // A screen's own options win over screenOptions: AddEditMedScreen and AddEditDosageScreen swap
  // the default background for white, and the other three add just a title. AddEditMedScreen is
  // declared first, so it is what shows when the flow is opened without naming a step.
  return (
    <AddEditStack.Navigator
      screenOptions={{
        ...backHeader('test.Navigation.AddMedBackButton'),
        title: '',
        headerStyle: { backgroundColor: GlobalStyles.bgDefault },
      }}
    >
      <AddEditStack.Screen
        name="AddEditMedScreen"
        component={AddEditMedScreenLazy}
        options={{ headerTitleAlign: 'center', headerStyle: whiteHeader }}
      />
      <AddEditStack.Screen
        name="AddEditDosageScreen"
        component={AddEditDosageScreenLazy}
        options={{
          title: lang.t('addEditScreen.sections.dosage.title'),
          headerStyle: whiteHeader,
        }}
      />
      <AddEditStack.Screen
        name="AddEditDirectionsScreen"
        component={AddEditDirectionsScreenLazy}
        options={{ title: lang.t('addEditScreen.sections.directions.title') }}
      />
      <AddEditStack.Screen
        name="AddEditPrescriptionDetailsScreen"
        component={AddEditPrescriptionDetailsScreenLazy}
        options={{ title: lang.t('addEditScreen.sections.prescriptionDetails.title') }}
      />
      <AddEditStack.Screen
        name="AddEditNotesScreen"
        component={AddEditNotesScreenLazy}
        options={{ title: lang.t('addEditScreen.sections.notes.title') }}
      />
    </AddEditStack.Navigator>
  );
}

const Stack = createNativeStackNavigator<MedicationsStackParamList>();

/** The medications tab's stack; it opens on the medication list. */
export function MedicationsNavigator() {
  // No initial route is named, so Medications has to stay the first screen declared. With
  // headerShown false, AddEdit gets no outer header on top of the one its nested stack draws.
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        headerStyle: { backgroundColor: GlobalStyles.headerStyleWhiteBg.backgroundColor },
      }}
    >
      <Stack.Screen
        name="Medications"
        component={MedicationsScreenLazy}
        options={{
          gestureEnabled: false,
          headerShown: true,
          // This takes the place of the whole native header, so the headerStyle set for the stack
          // has no effect on the list.
          header: () => <MedicationsSearchHeaderLazy />,
        }}
      />
      <Stack.Screen name="drugs" component={DrugsScreenAfterPress} />
      <Stack.Screen name="SwitchMed" component={SwitchMedScreenLazy} />
      <Stack.Screen name="MedDetails" component={MyMedDetailsScreenLazy} />
      <Stack.Screen
        name="AddEdit"
        component={AddEditMedNavigator}
        options={{ presentation: 'modal' }}
      />
      <Stack.Screen
        name="MivorInternationalSourcingFormScreen"
        component={MivorInternationalSourcingFormLazy}
        options={{
          ...backHeader('test.Navigation.BackButton'),
          headerTitleAlign: 'center',
          headerStyle: { backgroundColor: GlobalStyles.bgDefault },
        }}
      />
      <Stack.Screen
        name="ViewMedDetails"
        component={ViewMedDetailsScreenLazy}
        options={{
          ...backHeader('test.Navigation.ViewMedDetailsBackButton'),
          headerTitleAlign: 'center',
          headerStyle: whiteHeader,
        }}
      />
    </Stack.Navigator>
  );
}
