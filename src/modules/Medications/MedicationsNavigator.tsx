import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';

type Params = Record<string, unknown> | undefined;

export type AddEditMedStackParamList = {
  AddEditMedScreen: Params;
  AddEditDosageScreen: Params;
  AddEditDirectionsScreen: Params;
  AddEditPrescriptionDetailsScreen: Params;
  AddEditNotesScreen: Params;
};

export type MedicationsStackParamList = {
  Medications: undefined;
  drugs: Params;
  SwitchMed: Params;
  MedDetails: Params;
  AddEdit: { screen: keyof AddEditMedStackParamList; params?: Params } | undefined;
  MivorInternationalSourcingFormScreen: Params;
  ViewMedDetails: Params;
};

const AddEditStack = createNativeStackNavigator<AddEditMedStackParamList>();

/** The add/edit medication flow, presented as a modal over the medications stack. */
export function AddEditMedNavigator() {
  return (
    <AddEditStack.Navigator>
      <AddEditStack.Screen name="AddEditMedScreen" component={PlaceholderScreen} />
      <AddEditStack.Screen name="AddEditDosageScreen" component={PlaceholderScreen} />
      <AddEditStack.Screen name="AddEditDirectionsScreen" component={PlaceholderScreen} />
      <AddEditStack.Screen name="AddEditPrescriptionDetailsScreen" component={PlaceholderScreen} />
      <AddEditStack.Screen name="AddEditNotesScreen" component={PlaceholderScreen} />
    </AddEditStack.Navigator>
  );
}

const Stack = createNativeStackNavigator<MedicationsStackParamList>();

/** The medications tab's stack; it opens on the medication list. */
export function MedicationsNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Medications"
        component={PlaceholderScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name="drugs" component={PlaceholderScreen} />
      <Stack.Screen name="SwitchMed" component={PlaceholderScreen} />
      <Stack.Screen name="MedDetails" component={PlaceholderScreen} />
      <Stack.Screen
        name="AddEdit"
        component={AddEditMedNavigator}
        options={{ presentation: 'modal' }}
      />
      <Stack.Screen name="MivorInternationalSourcingFormScreen" component={PlaceholderScreen} />
      <Stack.Screen name="ViewMedDetails" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
