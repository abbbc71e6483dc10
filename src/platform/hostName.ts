import { decodeLabel, encodeLabel } from './punycode';

/** The full stops that separate labels as "." does. */
const FULL_STOPS = /[\u3002\uFF0E\uFF61]/g;
/** Characters the mapping drops: soft hyphen, joiners without effect, variation selectors. */
const IGNORED = /[\u00AD\u034F\u180B-\u180D\u180F\u200B\u2060\u2064\uFE00-\uFE0F\uFEFF\u{E0100}-\u{E01EF}]/gu;
/** What a label may hold: letters, marks and decimal digits of any script, and "-". */
const LABEL = /^[\p{L}\p{M}\p{Nd}-]+$/u;
const ASCII_LABEL = /^[a-z0-9-]+$/;
const LEADING_MARK = /^\p{M}/u;
/** The scripts written right to left. */
const RTL =
  /[\p{Script=Hebrew}\p{Script=Arabic}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Mandaic}\p{Script=Adlam}]/u;
const ARABIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/u;

/** Width and case folded, compatibility forms composed, ignored characters dropped. */
function mapped(text: string): string {
  return text.replace(IGNORED, '').normalize('NFKC').toLowerCase().normalize('NFC');
}

/** A label in its Unicode form: letters, marks, digits and "-", never led by a mark. */
function isValidLabel(label: string): boolean {
  return LABEL.test(label) && !LEADING_MARK.test(label) && !label.startsWith('xn--');
}

/**
 * The right-to-left rule for a name holding a right-to-left label: such a label opens with a
 * right-to-left letter, holds no left-to-right letter, ends on a letter or digit, and keeps to one
 * kind of digits; every other label opens and ends with a left-to-right letter (or ends on a digit)
 * and holds no right-to-left letter.
 */
function passesBidiRule(label: string): boolean {
  const chars = Array.from(label.replace(/\p{M}+$/u, ''));
  const first = chars[0] ?? '';
  const last = chars.at(-1) ?? '';
  if (RTL.test(first) && /\p{L}/u.test(first)) {
    const ltrLetter = chars.some((char) => /\p{L}/u.test(char) && !RTL.test(char));
    const mixedDigits = ARABIC_DIGIT.test(label) && /[0-9]/.test(label);
    return !ltrLetter && !mixedDigits && (RTL.test(last) || /\p{Nd}/u.test(last));
  }
  const ltrStart = /\p{L}/u.test(first) && !RTL.test(first);
  const ltrEnd = (/\p{L}/u.test(last) && !RTL.test(last)) || /\p{Nd}/u.test(last);
  return ltrStart && ltrEnd && !chars.some((char) => RTL.test(char));
}

/** One label's ASCII form, or undefined when it is no valid label. */
function asciiLabel(label: string): string | undefined {
  if (label.startsWith('xn--')) {
    const decoded = decodeLabel(label.slice(4));
    const valid =
      decoded !== undefined &&
      /[^\u0000-\u007f]/.test(decoded) &&
      mapped(decoded) === decoded &&
      isValidLabel(decoded);
    return valid ? label : undefined;
  }
  if (ASCII_LABEL.test(label)) return label;
  if (!isValidLabel(label)) return undefined;
  const encoded = encodeLabel(label);
  return encoded === undefined ? undefined : `xn--${encoded}`;
}

/**
 * The ASCII (punycode) form of a host name as browsers compute it (the international mapping the
 * URL standard applies: width and case folded, compatibility forms composed, letters, marks and
 * digits only, the right-to-left rule, DNS lengths), or undefined when the name is not a valid
 * one. The phones' URL parser keeps international names as they are written, so the mapping is
 * done here. Joiners and symbols (which browsers may accept) make no valid name here.
 */
export function asciiHostName(host: string): string | undefined {
  const labels = mapped(host.replace(FULL_STOPS, '.')).split('.');
  const ascii: string[] = [];
  for (const label of labels) {
    const converted = asciiLabel(label);
    if (converted === undefined || converted.length > 63) return undefined;
    ascii.push(converted);
  }
  const unicode = ascii.map((label) =>
    label.startsWith('xn--') ? (decodeLabel(label.slice(4)) ?? '') : label,
  );
  const rightToLeft = unicode.some((label) => RTL.test(label) || ARABIC_DIGIT.test(label));
  if (rightToLeft && !unicode.every(passesBidiRule)) return undefined;
  const name = ascii.join('.');
  return name.length > 253 ? undefined : name;
}
