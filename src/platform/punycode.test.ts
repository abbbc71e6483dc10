/*
 * Runs each sample label through both directions, then checks that malformed input gives undefined
 * rather than a wrong label.
 */
import { decodeLabel, encodeLabel } from './punycode';

describe('Punycode', () => {
  test.each([
    ['bücher', 'bcher-kva'],
    ['München', 'Mnchen-3ya'],
    ['пример', 'e1afmkfd'],
    ['ليهمابتكلموشعربي؟', 'egbpdaj6bu4bxfgehfvwxn'],
    ['3年B組金八先生', '3B-ww4c5e180e575a65lsy2b'],
    ['安室奈美恵-with-SUPER-MONKEYS', '-with-SUPER-MONKEYS-pc58ag80a8qai00g7n9n'],
    ['💩', 'ls8h'],
  ])('%j is %j both ways', (unicode, encoded) => {
    expect(encodeLabel(unicode)).toBe(encoded);
    expect(decodeLabel(encoded)).toBe(unicode);
  });

  // In the last case, 9 stands for 35, above the highest threshold of 26, so the number expects
  // another digit.
  test.each([
    ['a digit that is no letter', 'bcher-k!a'],
    ['a basic part that is not ASCII', 'ü-kva'],
    ['a number that runs past the last code point', '99999999999'],
    ['a number cut short', 'bcher-kv9'],
  ])('%s decodes to nothing', (_case, encoded) => {
    expect(decodeLabel(encoded)).toBeUndefined();
  });
});
