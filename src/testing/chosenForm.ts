import type { ChosenForm } from '@/services/drugs';

/** A covered tablet form as the add/edit flow hands it to `createMed`. */
export const lisinoprilForm: ChosenForm = {
  ndc: '00093005001',
  ndcName: 'LISINOPRIL',
  gpi: '36100010000310',
  strength: 10,
  strengthUom: 'MG',
  doseForm: 'TABS',
  tier: 2,
  coverageInfo: null,
  overTheCounter: false,
  statusIndicator: 'A',
  deaTypeCode: '0',
};
