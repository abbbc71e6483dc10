/** The claims stack's screen, loaded in the account tab's chunk. */
export { MyRxClaimsScreen } from './MyRxClaimsScreen';
