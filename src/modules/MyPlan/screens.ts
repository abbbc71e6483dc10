/** The plan stack's screens, loaded in the account tab's chunk. */
export { MyInsuranceCardScreen } from './MyInsuranceCardScreen';
export { MyPlanScreen } from './MyPlanScreen';
