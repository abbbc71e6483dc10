import type { ProgramWindowDrug } from '@/app/analytics';
import { Drug } from '@/models/Drug';
import { Formulary } from '@/models/Formulary';
import { readRecord, readText } from '@/models/read';

import { themeText, themeValue } from './themeSettings';

function programmeCount(): number {
  const count = Number(themeValue('SavingsProgramsNumber'));
  return Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The savings-programme names of a drug, in order (a label's forms without repeats). */
export function programmeNames(drug: unknown): string[] {
  if (drug instanceof Drug) {
    return (drug.costSavingPrograms ?? []).map(
      (programme) => readText(programme.programName) ?? '',
    );
  }
  if (drug instanceof Formulary) {
    const names: string[] = [];
    for (const form of drug.forms ?? []) {
      for (const programme of form.costSavingPrograms) {
        const name = readText(readRecord(programme)?.programName) ?? '';
        if (!names.includes(name)) names.push(name);
      }
    }
    return names;
  }
  return [];
}

/** The edition's programme numbers whose pill a programme name gives. */
export function pillNumbers(name: string): number[] {
  const numbers: number[] = [];
  for (let i = 1; i <= programmeCount(); i += 1) {
    const configured = themeText(`SavingsProgram${i}Name`);
    if (
      themeValue(`SavingsProgram${i}Visible`) === true &&
      configured !== undefined &&
      configured.toLowerCase() === name.toLowerCase()
    ) {
      numbers.push(i);
    }
  }
  return numbers;
}

/** The edition's explanation of one programme, as its window draws it. */
export interface ProgrammePopup {
  title?: string;
  subtitle?: string;
  contentTitle?: string;
  paragraphs: string[];
  moreInfoText?: string;
  moreInfoLinkText?: string;
  moreInfoLinkURL?: string;
  pharmacyButtonText?: string;
}

/** One pill: the programme's number and name, and its window when the edition shows one. */
export interface ProgrammePill {
  number: number;
  name: string | undefined;
  popup: ProgrammePopup | null;
}

function programmePopup(i: number): ProgrammePopup | null {
  if (themeValue(`SavingsProgram${i}PopupVisible`) !== true) return null;
  const count = Number(themeValue(`SavingsProgram${i}PopupNumberParagraphs`) ?? 0);
  const paragraphs: string[] = [];
  for (let k = 1; k <= count; k += 1) {
    const text = themeText(`SavingsProgram${i}PopupParagraph${k}`);
    if (text !== undefined) paragraphs.push(text);
  }
  return {
    title: themeText(`SavingsProgram${i}PopupTitle`),
    subtitle: themeText(`SavingsProgram${i}PopupSubtitle`),
    contentTitle: themeText(`SavingsProgram${i}PopupContentTitle`),
    paragraphs,
    moreInfoText: themeText(`SavingsProgram${i}PopupMoreInfoText`),
    moreInfoLinkText: themeText(`SavingsProgram${i}PopupMoreInfoLinkText`),
    moreInfoLinkURL: themeText(`SavingsProgram${i}PopupMoreInfoLinkURL`),
    pharmacyButtonText: themeText(`SavingsProgram${i}PopupButtonText`),
  };
}

/** The pills of a drug's programmes that the edition configures, in the drug's order. */
export function programmePills(drug: unknown): ProgrammePill[] {
  return programmeNames(drug).flatMap((name) =>
    pillNumbers(name).map((i) => ({
      number: i,
      name: themeText(`SavingsProgram${i}Name`),
      popup: programmePopup(i),
    })),
  );
}

/** What the analytics event of a programme window reads of the drug it is drawn for. */
export function programWindowDrug(drug: unknown): ProgramWindowDrug {
  return drug instanceof Drug ? drug : { universeData: readRecord(drug)?.universeData };
}
