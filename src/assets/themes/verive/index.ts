/* The VERIVE edition's pictures; each module's default export is its drawing component. */
export { default as SampleDiscountCardArt1 } from './artwork/SampleDiscountCardArt1';
export { default as SampleDiscountCardArt2 } from './artwork/SampleDiscountCardArt2';
