/**
 * The medications tab's screens, the drug screens included.
 * One chunk of the web export, loaded with the first of them, so the code they share is not
 * loaded at start.
 */
export * from '../Drugs/screens';
export { AddEditDirectionsScreen } from './AddEditDirectionsScreen';
export { AddEditDosageScreen } from './AddEditDosageScreen';
export { AddEditMedScreen } from './AddEditMedScreen';
export { AddEditNotesScreen } from './AddEditNotesScreen';
export { AddEditPrescriptionDetailsScreen } from './AddEditPrescriptionDetailsScreen';
export { MedicationsScreen } from './MedicationsScreen';
export { MedicationsSearchHeader } from './MedicationsSearchHeader';
export { ViewMedDetailsScreen } from './ViewMedDetailsScreen';
