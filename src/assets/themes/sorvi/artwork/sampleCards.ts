/** The two sample cards: one module, so their shared lettering comes with them and nothing else. */
export { default as SorviSampleCardArt1 } from './SorviSampleCardArt1';
export { default as SorviSampleCardArt2 } from './SorviSampleCardArt2';
