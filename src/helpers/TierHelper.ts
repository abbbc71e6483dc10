import { lang } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

/** What the tier labels read of a drug or dosage form. */
export interface TierSubject {
  tier?: unknown;
  /** A medication's over-the-counter flag. */
  otc?: unknown;
  /** A dosage form's over-the-counter marker (true or a code). */
  overTheCounter?: unknown;
}

const MEDICAL_TIER = 99;

function hasTier(tier: unknown): boolean {
  return tier !== undefined && tier !== null && tier !== '' && tier !== 0 && tier !== '0';
}

function isMedicalTier(tier: unknown): boolean {
  return tier === MEDICAL_TIER || tier === String(MEDICAL_TIER);
}

function isMarked(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

/** Coverage colours and tier labels of drugs and dosage forms. */
export class TierHelper {
  private constructor() {}

  /** The colour of a coverage mark; words are compared exactly. */
  static coverageColor(coverageInfo: unknown, tier: unknown): string {
    if (isMedicalTier(tier)) return theme.CoverageColorMedical;
    switch (coverageInfo) {
      case 'Preferred':
        return theme.CoverageColorPreferred;
      case 'See Alternatives':
        return theme.CoverageColorNotPreferred;
      case 'Non-Formulary':
        return theme.CoverageColorNotCovered;
      case 'Over-the-Counter':
      case null:
        // Forms that are not over the counter carry a null word until a screen sets one.
        return theme.CoverageColorOtc;
      default:
        return GlobalStyles.borderGray;
    }
  }

  /** The tier badge: "M", "T<n>", "OTC" or "NF". */
  static tierLabelShort(subject: TierSubject | null | undefined): string {
    const tier = subject?.tier;
    if (isMedicalTier(tier)) return lang.t('common.coverage.medical_label_short');
    if (hasTier(tier)) return `${lang.t('common.coverage.tier_label_short')}${String(tier)}`;
    if (isMarked(subject?.otc) || isMarked(subject?.overTheCounter)) {
      return lang.t('common.coverage.otc_label_short');
    }
    return lang.t('common.coverage.notCovered_label_short');
  }

  /** The tier tooltip: "Medical", "Tier <n>", "Over-the-Counter" or "Non-Formulary". */
  static tierLabelFull(subject: TierSubject | null | undefined): string {
    const tier = subject?.tier;
    if (isMedicalTier(tier)) return lang.t('common.coverage.medical');
    if (hasTier(tier)) return `${lang.t('common.coverage.tier')} ${String(tier)}`;
    if (isMarked(subject?.otc) || isMarked(subject?.overTheCounter)) {
      return lang.t('common.coverage.otc');
    }
    return lang.t('common.coverage.notCovered');
  }
}
