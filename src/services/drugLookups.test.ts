/*
 * Checks five drug look-ups against stubbed HTTP answers: the query each one sends, how it turns
 * the answer into a result, and how it ends when the request fails. A test sets the answer for a
 * path first, then makes the call, and reads the recorded requests or the settled result. The
 * error banner is replaced by a spy around every test, because the look-ups differ in whether they
 * show it, reject, or resolve with a fallback.
 */
import { HttpResponse } from 'msw';

import { AlertHelper } from '@/app/AlertHelper';
import { RequestFailure } from '@/app/requestFailure';
import { Formulary } from '@/models/Formulary';
import { requestOutcome as outcome } from '@/testing/outcome';
import { answer, failWith, shapes } from '@/testing/requestLog';
import { theme } from '@/theme';

import {
  getAllDosagesMed,
  getDrugInfo,
  getFormularies,
  getFormulariesFilterNdcName,
  getPreferredAlternative,
} from './drugs';

const SERVER_ERROR = 'We ran into a server error processing your request. Please try again.';

let banner: jest.SpyInstance;
// The org id set here is the '7' expected as orgId in the queries. The spy's empty implementation
// keeps the real banner from showing while its calls are counted.
beforeEach(() => {
  theme.orgIdNumber = '7';
  banner = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});
// Restoring gives each test a new spy, so the exact call count in the failure tests starts from
// zero.
afterEach(() => banner.mockRestore());

const dosage = {
  ndcName: 'LIPITOR 10 MG',
  gpi: '39400010100310',
  strength: '10',
  doseForm: 'TABS',
};
/**
 * Two entries share the brand LIPITOR, the ZOCOR entry has no ndcName of its own, and 'A & B'
 * occurs under both brands, so one fixture serves both kinds of filtering.
 */
const formularies = [
  { brandName: 'LIPITOR', ndcName: 'LIPITOR', formularyList: [{ ndcName: 'A & B', id: 1 }] },
  { brandName: 'LIPITOR', ndcName: 'LIPITOR 2', formularyList: [{ ndcName: 'A & B', id: 2 }] },
  {
    brandName: 'ZOCOR',
    formularyList: [
      { ndcName: 'C', id: 3 },
      { ndcName: 'A & B', id: 4 },
    ],
  },
];

describe('request shapes', () => {
  // A class id replaces the GPI: with 'C9' the query has customClassId and no gpi6, with null it
  // has gpi6. The name-filtering look-up sends neither orgId nor the name, which it matches
  // against the answer instead. A raw ampersand in 'A & B' would end the query value early.
  test.each`
    name                             | path                   | reply                     | call                                                                     | query
    ${'getAllDosagesMed'}            | ${'/dosage-coverages'} | ${{ dosages: [dosage] }}  | ${() => getAllDosagesMed('M1', 'A & B', '3940')}                         | ${{ memberId: 'M1', ndcName: 'A & B', gpi14: '3940', orgId: '7' }}
    ${'getFormularies by class'}     | ${'/formularies'}      | ${{ formularies }}        | ${() => getFormularies('M1', '394000', 'C9')}                            | ${{ customClassId: 'C9', memberId: 'M1', orgId: '7' }}
    ${'getFormularies by GPI'}       | ${'/formularies'}      | ${{ formularies }}        | ${() => getFormularies('M1', '394000', null)}                            | ${{ gpi6: '394000', memberId: 'M1', orgId: '7' }}
    ${'getFormulariesFilterNdcName'} | ${'/formularies'}      | ${{ formularies }}        | ${() => getFormulariesFilterNdcName('M1', '394000', undefined, 'A & B')} | ${{ gpi6: '394000', memberId: 'M1' }}
    ${'getDrugInfo'}                 | ${'/drugInfo'}         | ${{ drugs: [{ id: 1 }] }} | ${() => getDrugInfo('A & B', '3940')}                                    | ${{ ndcName: 'A & B', gpi: '3940' }}
  `('$name → GET $path', async ({ path, reply, call, query }) => {
    const { sent, result } = await outcome('get', path, reply, call);
    expect(result).toHaveProperty('resolved');
    // The decoded query equals the values given: each value was encoded once.
    expect(shapes(sent)).toEqual([{ method: 'GET', path, query, body: undefined }]);
  });
});

describe('answers', () => {
  it('getAllDosagesMed gives the dosages as received', async () => {
    answer('get', '/dosage-coverages', { dosages: [dosage, { odd: true }] });
    await expect(getAllDosagesMed('M1', 'x', 'y')).resolves.toEqual([dosage, { odd: true }]);
  });

  it('getFormularies keeps the first formulary of each brand name', async () => {
    answer('get', '/formularies', { formularies });
    const result = await getFormularies('M1', '394000');
    // LIPITOR 2 is dropped as the second LIPITOR entry; the undefined is the ZOCOR entry, kept
    // without a name. The cast picks the list form of a result that can also be an error message.
    expect((result as { ndcName?: string }[]).map((entry) => entry.ndcName)).toEqual([
      'LIPITOR',
      undefined,
    ]);
  });

  it('getFormulariesFilterNdcName gives every list entry of that name, in order', async () => {
    answer('get', '/formularies', { formularies });
    // Ids 1 and 2 both survive although they share a brand, so no brand filtering happens here; id
    // 3 is left out because its name is 'C'.
    await expect(getFormulariesFilterNdcName('M1', '394000', null, 'A & B')).resolves.toEqual([
      { ndcName: 'A & B', id: 1 },
      { ndcName: 'A & B', id: 2 },
      { ndcName: 'A & B', id: 4 },
    ]);
  });

  it('getDrugInfo gives the answer’s drugs', async () => {
    answer('get', '/drugInfo', { drugs: [{ id: 1 }, { id: 2 }] });
    await expect(getDrugInfo('A', 'G')).resolves.toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('getPreferredAlternative', () => {
  it('builds the alternative with its one form and its coverage', async () => {
    const asked = answer('get', '/preferred-alt', { drugFormulary: dosage });
    const coverage = answer('post', '/drug-coverage', () => new HttpResponse('Preferred'));
    const alternative = await getPreferredAlternative('M1', 'ZOCOR 10 MG', '3940', 'DrugScreen');
    expect(alternative).toBeInstanceOf(Formulary);
    expect(alternative?.medicationDescription).toBe('LIPITOR 10 MG');
    expect(alternative?.forms).toHaveLength(1);
    expect(alternative?.coverageInfo).toBe('Preferred');
    expect(shapes(asked)[0]?.query).toEqual({
      memberId: 'M1',
      gpi14: '3940',
      ndcName: 'ZOCOR 10 MG',
      orgId: '7',
    });
    // The second request asks about the drug from the first answer, with its gpi sent under
    // gpi14s, not about the ZOCOR asked for.
    expect(coverage[0]?.body).toEqual({
      data: { ndcNames: ['LIPITOR 10 MG'], gpi14s: ['39400010100310'] },
    });
  });

  // null means the answer held no alternative, undefined that the alternative is the very drug
  // asked about. toBe keeps the two apart.
  test.each`
    reply                        | result
    ${{}}                        | ${null}
    ${{ drugFormulary: null }}   | ${null}
    ${{ drugFormulary: dosage }} | ${undefined}
  `('$reply about the drug itself gives $result', async ({ reply, result }) => {
    answer('get', '/preferred-alt', reply);
    await expect(
      getPreferredAlternative('M1', dosage.ndcName, dosage.gpi, 'DrugScreen'),
    ).resolves.toBe(result);
  });

  // Unlike the look-ups in the failure table, this one passes a 500 on and leaves any message to
  // its caller.
  it('rejects with the client’s failure and shows nothing', async () => {
    answer('get', '/preferred-alt', () => failWith(500));
    await expect(getPreferredAlternative('M1', 'A', 'G', 'DrugScreen')).rejects.toBeInstanceOf(
      RequestFailure,
    );
    expect(banner).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  // The same 500 ends in three ways after the banner: a rejection with the bare message, a
  // resolved message string, or resolved undefined. A caller of getFormularies therefore has to
  // tell a string from a list.
  test.each`
    name                             | path                   | call                                                            | result
    ${'getAllDosagesMed'}            | ${'/dosage-coverages'} | ${() => getAllDosagesMed('M1', 'A', 'G')}                       | ${{ rejected: SERVER_ERROR }}
    ${'getFormularies'}              | ${'/formularies'}      | ${() => getFormularies('M1', '394000')}                         | ${{ resolved: SERVER_ERROR }}
    ${'getFormulariesFilterNdcName'} | ${'/formularies'}      | ${() => getFormulariesFilterNdcName('M1', '394000', null, 'A')} | ${{ resolved: undefined }}
    ${'getDrugInfo'}                 | ${'/drugInfo'}         | ${() => getDrugInfo('A', 'G')}                                  | ${{ resolved: undefined }}
  `('$name answered 500: the banner once, then $result', async ({ path, call, result }) => {
    const { result: ended } = await outcome('get', path, () => failWith(500), call);
    expect(ended).toEqual(result);
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenCalledWith(SERVER_ERROR);
  });

  // An answer that arrives without the expected list is treated unlike a 500: even the look-ups
  // that resolve after a 500 reject here.
  test.each`
    name                             | path                   | call
    ${'getAllDosagesMed'}            | ${'/dosage-coverages'} | ${() => getAllDosagesMed('M1', 'A', 'G')}
    ${'getFormularies'}              | ${'/formularies'}      | ${() => getFormularies('M1', '394000')}
    ${'getFormulariesFilterNdcName'} | ${'/formularies'}      | ${() => getFormulariesFilterNdcName('M1', '394000', null, 'A')}
    ${'getDrugInfo'}                 | ${'/drugInfo'}         | ${() => getDrugInfo('A', 'G')}
  `('$name: an answer without its list rejects without a banner', async ({ path, call }) => {
    const { result } = await outcome('get', path, { unexpected: true }, call);
    expect((result as { rejected?: unknown }).rejected).toBeInstanceOf(RequestFailure);
    expect(banner).not.toHaveBeenCalled();
  });
});
