/* The SORVI edition's pictures; each module's default export is its drawing component. */
export { default as SorviLogo } from './artwork/SorviLogo';
export { default as SorviLogoWhite } from './artwork/SorviLogoWhite';
export { default as SorviSampleCardArt1 } from './artwork/SorviSampleCardArt1';
export { default as SorviSampleCardArt2 } from './artwork/SorviSampleCardArt2';
export { default as SorviShieldArt } from './artwork/SorviShieldArt';
