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
