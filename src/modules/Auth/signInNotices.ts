/** The sign-in page's notices: one chunk of the web export, loaded before the first is shown. */
export { BiometricsNotEnabledModal } from './components/BiometricsNotEnabledModal';
export { TerminationDateModal } from './TerminationDateModal';
