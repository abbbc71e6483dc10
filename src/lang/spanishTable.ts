import { account as accountEs } from './es/account';
import { auth as authEs } from './es/auth';
import { common as commonEs } from './es/common';
import { components as componentsEs } from './es/components';
import { costCalculator as costCalculatorEs } from './es/costCalculator';
import { drugs as drugsEs } from './es/drugs';
import { appMain as appMainEs, chat as chatEs, errors as errorsEs } from './es/entries';
import { helpers as helpersEs } from './es/helpers';
import { home as homeEs } from './es/home';
import { medications as medicationsEs } from './es/medications';
import { myCare as myCareEs } from './es/myCare';
import { myPlan as myPlanEs } from './es/myPlan';
import { pharmacy as pharmacyEs } from './es/pharmacy';
import { validation as validationEs } from './es/validation';
import { test } from './test';
import { assemble, withEditionMessages } from './tables';

/**
 * The Spanish table, built in the order of the English one (./tables); its test ids are the English
 * table's own. Loaded only on a Spanish device (./loadSpanishTable).
 */
export const lang_es = assemble({
  appMain: appMainEs,
  common: commonEs,
  components: componentsEs,
  errors: errorsEs,
  validation: withEditionMessages(validationEs),
  auth: authEs,
  account: accountEs,
  chat: chatEs,
  costCalculator: costCalculatorEs,
  drugs: drugsEs,
  home: homeEs,
  medications: medicationsEs,
  pharmacy: pharmacyEs,
  test,
  myCare: myCareEs,
  myPlan: myPlanEs,
  helpers: helpersEs,
});
