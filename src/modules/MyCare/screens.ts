/** The care stack's screens, loaded in the account tab's chunk. */
export { CaptureDataScreen } from './CaptureDataScreen';
export { ConditionsScreen } from './ConditionsScreen';
export { MyCareScreen } from './MyCareScreen';
