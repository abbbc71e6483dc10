import { lazyArtwork } from '../../lazyArtwork';

// Drawn on the first screens (the welcome page, sign-in and its biometric button).
export { default as FaceIdGlyph } from './FaceIdGlyph';
export { default as FingerprintIcon } from './FingerprintIcon';
export { default as TapHandIcon } from './TapHandIcon';
export { default as TobeniLogo } from './TobeniLogo';
export { default as TobeniLogoWhite } from './TobeniLogoWhite';
export { useConfirmationPngsPreload } from './confirmationPng';

// Drawn only by later screens: in a module of their own, fetched when one is first drawn.
const later = () => import('./laterArtwork');
export const AssistanceProgramArt = lazyArtwork(later, 'AssistanceProgramArt');
export const BellIcon = lazyArtwork(later, 'BellIcon');
export const CellPhoneImage = lazyArtwork(later, 'CellPhoneImage');
export const EnvelopeImage = lazyArtwork(later, 'EnvelopeImage');
export const MapPinGlyph = lazyArtwork(later, 'MapPinGlyph');
export const MedicationBottleGlyph = lazyArtwork(later, 'MedicationBottleGlyph');
export const PersonGearIcon = lazyArtwork(later, 'PersonGearIcon');
export const PillGraphicArt = lazyArtwork(later, 'PillGraphicArt');
export const SampleCardArt1 = lazyArtwork(later, 'SampleCardArt1');
export const SampleCardArt2 = lazyArtwork(later, 'SampleCardArt2');
export const SampleCardArt3 = lazyArtwork(later, 'SampleCardArt3');
export const ShieldArt = lazyArtwork(later, 'ShieldArt');
export const ShieldCheckIcon = lazyArtwork(later, 'ShieldCheckIcon');
export const VendorWordmark = lazyArtwork(later, 'VendorWordmark');
export const VerifiedImage = lazyArtwork(later, 'VerifiedImage');
