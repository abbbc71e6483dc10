/** The drug screens, registered in the medications stack and loaded in its chunk. */
export { DrugsScreen } from './DrugsScreen';
export { MivorInternationalSourcingForm } from './MivorInternationalSourcingForm';
export { MyMedDetailsScreen } from './MyMedDetailsScreen';
export { SwitchMedScreen } from './SwitchMedScreen';
