import { account } from './es/account';
import { auth } from './es/auth';
import { common } from './es/common';
import { components } from './es/components';
import { costCalculator } from './es/costCalculator';
import { drugs } from './es/drugs';
import { appMain, chat, errors } from './es/entries';
import { helpers } from './es/helpers';
import { home } from './es/home';
import { medications } from './es/medications';
import { myCare } from './es/myCare';
import { myPlan } from './es/myPlan';
import { pharmacy } from './es/pharmacy';
import { signedInComponents } from './es/signedInComponents';
import { validation } from './es/validation';
import { test } from './test';
import { assembleStart, assembleWhole, withEditionMessages } from './tables';

/**
 * The whole Spanish table, built in the order of the English one (./englishTable); its test ids are
 * the English table's own. Loaded only on a Spanish device (./loadSpanishTable).
 */
export const lang_es = assembleWhole(
  assembleStart({
    appMain,
    common,
    components,
    errors,
    validation: withEditionMessages(validation),
    auth,
    chat,
    test,
  }),
  {
    signedInComponents,
    account,
    costCalculator,
    drugs,
    home,
    medications,
    pharmacy,
    myCare,
    myPlan,
    helpers,
  },
);
