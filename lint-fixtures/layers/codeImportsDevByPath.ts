import { DEMO_CHANGE_CODE } from '../../../dev/fixtures/account';

export const fixture = DEMO_CHANGE_CODE;
