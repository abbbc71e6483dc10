/** Punycode (RFC 3492): the encoding of an international host-name label after "xn--". */

const BASE = 36;
/**
 * Thresholds stay within 1 to 26, so the factor `BASE - t` is 10 to 35 and never zero.
 */
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;
const DELIMITER = '-';
const MAX_CODE_POINT = 0x10ffff;

/**
 * Gives the next bias from the size of the last delta, so that numbers of a similar size stay
 * short.
 */
function adapt(delta: number, points: number, first: boolean): number {
  let scaled = first ? Math.floor(delta / DAMP) : delta >> 1;
  scaled += Math.floor(scaled / points);
  let k = 0;
  while (scaled > ((BASE - T_MIN) * T_MAX) >> 1) {
    scaled = Math.floor(scaled / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * scaled) / (scaled + SKEW));
}

/** A digit's letter: a-z for 0-25, 0-9 for 26-35. */
function digitChar(digit: number): string {
  return String.fromCharCode(digit < 26 ? digit + 97 : digit + 22);
}

/** A letter's digit (either case), or undefined. */
function digitOf(code: number): number | undefined {
  // "0" is code 48 and gives 26, the reverse of `digitChar`.
  if (code >= 48 && code <= 57) return code - 22;
  if (code >= 65 && code <= 90) return code - 65;
  if (code >= 97 && code <= 122) return code - 97;
  return undefined;
}

function threshold(k: number, bias: number): number {
  if (k <= bias) return T_MIN;
  return k >= bias + T_MAX ? T_MAX : k - bias;
}

/** Encodes a label (without "xn--"); undefined if it overflows. */
export function encodeLabel(label: string): string | undefined {
  // Goes by code point, so an emoji made of two UTF-16 units counts as one.
  const points = Array.from(label, (char) => char.codePointAt(0) ?? 0);
  let output = points.filter((point) => point < 0x80).map((point) => String.fromCharCode(point));
  const basic = output.length;
  let handled = basic;
  if (basic > 0) output = [...output, DELIMITER];
  let n = INITIAL_N;
  let delta = 0;
  let bias = INITIAL_BIAS;
  while (handled < points.length) {
    const next = Math.min(...points.filter((point) => point >= n));
    // Divides rather than multiplies, so the check itself cannot overflow.
    if (next - n > Math.floor((Number.MAX_SAFE_INTEGER - delta) / (handled + 1))) return undefined;
    delta += (next - n) * (handled + 1);
    n = next;
    for (const point of points) {
      // Delta counts the places passed. For "bücher", (252 - 128) * 6 = 744, and the "b" before
      // the "ü" makes it 745, written "kva".
      if (point < n) delta += 1;
      if (point !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = threshold(k, bias);
        if (q < t) break;
        output.push(digitChar(t + ((q - t) % (BASE - t))));
        q = Math.floor((q - t) / (BASE - t));
      }
      // A digit below its threshold ends the number, which is how the decoder finds the end.
      output.push(digitChar(q));
      bias = adapt(delta, handled + 1, handled === basic);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return output.join('');
}

/** Decodes a label (without "xn--"); undefined when it is no valid Punycode. */
export function decodeLabel(encoded: string): string | undefined {
  // The last hyphen, as the ASCII part may hold hyphens of its own.
  const split = encoded.lastIndexOf(DELIMITER);
  const basic = split < 0 ? '' : encoded.slice(0, split);
  if (/[^\u0000-\u007f]/.test(basic)) return undefined;
  const output = Array.from(basic, (char) => char.codePointAt(0) ?? 0);
  let n = INITIAL_N;
  let bias = INITIAL_BIAS;
  let i = 0;
  for (let index = split < 0 ? 0 : split + 1; index < encoded.length; ) {
    const old = i;
    let weight = 1;
    for (let k = BASE; ; k += BASE) {
      if (index >= encoded.length) return undefined;
      const digit = digitOf(encoded.charCodeAt(index));
      index += 1;
      if (digit === undefined) return undefined;
      i += digit * weight;
      // Stops a long run of digits before `i` can grow past what a code point allows.
      if (i > MAX_CODE_POINT * (output.length + 1)) return undefined;
      const t = threshold(k, bias);
      if (digit < t) break;
      weight *= BASE - t;
    }
    const length = output.length + 1;
    // `i` is at least 1 after an insertion, so `old` is 0 in the first round alone.
    bias = adapt(i - old, length, old === 0);
    // One number holds both code point and place: for "bcher-kva", 745 over 6 gives 124, so 252
    // ("ü"), and the remainder 1 puts it after "b".
    n += Math.floor(i / length);
    i %= length;
    // Surrogates are halves of a pair, not characters.
    if (n > MAX_CODE_POINT || (n >= 0xd800 && n <= 0xdfff)) return undefined;
    output.splice(i, 0, n);
    i += 1;
  }
  return String.fromCodePoint(...output);
}
