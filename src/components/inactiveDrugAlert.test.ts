/*
 * Checks when the inactive-drug dialog appears, both through getCurrentDrug and by calling
 * showInactiveAlert directly. The dialog and the standard error banner are replaced by mocks, and
 * server replies are scripted per test, so the assertions count calls instead of looking at a
 * screen.
 */
import { AlertHelper } from '@/app/AlertHelper';
import type { FormRecord } from '@/models/Formulary';
import { showDialog } from '@/platform/dialog';
import { answer, failWith } from '@/testing/requestLog';
import { settle } from '@/testing/sliceStore';

import { getCurrentDrug, showInactiveAlert } from './inactiveDrugAlert';

// Jest hoists this above the imports, so the code under test also receives the mocked dialog.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

let showAlert: jest.MockedFunction<typeof showDialog>;
let showError: jest.SpyInstance;

beforeEach(() => {
  showAlert = jest.mocked(showDialog);
  showError = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
});

afterEach(() => {
  // The dialog mock lives as long as the module, so its calls are cleared; the spy is undone and
  // set up anew for each test.
  showAlert.mockReset();
  showError.mockRestore();
});

function form(fields: Partial<FormRecord>): FormRecord {
  return { costSavingPrograms: [], ...fields };
}

describe('current drug', () => {
  const dosages = [
    {
      ndcName: 'LISINOPRIL',
      gpi14: 'G',
      tier: 2,
      doseForm: 'TABS',
      strength: 20,
      strengthUom: 'MG',
      drug: { statusIndicator: 'A', gpi10Desc: 'ACE' },
    },
  ];

  it('says nothing of an active drug', async () => {
    await getCurrentDrug(dosages);
    // getCurrentDrug starts the alert without awaiting it. Without this wait, the check that no
    // dialog appeared could pass too early.
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('tells the member when the drug is inactive', async () => {
    await getCurrentDrug([{ ...dosages[0], drug: { statusIndicator: 'I' } }]);
    await settle();
    expect(showAlert).toHaveBeenCalledWith({
      title: 'This Medication is an Inactive Drug Product',
      message: 'This drug, LISINOPRIL, is no longer on the market',
      buttons: [{ text: 'Dismiss' }],
    });
  });
});

describe('inactive-drug alert', () => {
  // The two flags are dialog shown and error banner shown. An empty reply and a failed request
  // both still raise the dialog, but only the failure adds the banner.
  test.each([
    ['an active drug', () => ({ drugs: [{ statusIndicator: 'A' }] }), false, false],
    ['an inactive drug', () => ({ drugs: [{ statusIndicator: 'I' }] }), true, false],
    ['a drug the server does not know', () => ({ drugs: [] }), true, false],
    ['a failed look-up', () => failWith(500), true, true],
  ])('looks up %s by NDC', async (_name, reply, alerted, banner) => {
    const sent = answer('post', '/getDrugByNdc', reply);
    await showInactiveAlert(form({ ndc: 'N1', ndcName: 'ZOLOFT' }));
    expect(sent[0]?.body).toEqual({ data: { ndcList: ['N1'] } });
    expect(showAlert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(showError).toHaveBeenCalledTimes(banner ? 1 : 0);
  });
});
