/* The pictures that only screens after the first draw: fetched together when one is first drawn. */
export { default as AssistanceProgramArt } from './AssistanceProgramArt';
export { default as BellIcon } from './BellIcon';
export { default as CellPhoneImage } from './CellPhoneImage';
export { default as EnvelopeImage } from './EnvelopeImage';
export { default as MapPinGlyph } from './MapPinGlyph';
export { default as MedicationBottleGlyph } from './MedicationBottleGlyph';
export { default as PersonGearIcon } from './PersonGearIcon';
export { default as PillGraphicArt } from './PillGraphicArt';
export { SampleCardArt1 } from './SampleCardArt1';
export { SampleCardArt2 } from './SampleCardArt2';
export { SampleCardArt3 } from './SampleCardArt3';
export { default as ShieldArt } from './ShieldArt';
export { default as ShieldCheckIcon } from './ShieldCheckIcon';
export { default as VendorWordmark } from './VendorWordmark';
export { default as VerifiedImage } from './VerifiedImage';
