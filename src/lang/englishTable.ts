import { account } from './en/account';
import { costCalculator } from './en/costCalculator';
import { drugs } from './en/drugs';
import { helpers } from './en/helpers';
import { home } from './en/home';
import { medications } from './en/medications';
import { myCare } from './en/myCare';
import { myPlan } from './en/myPlan';
import { pharmacy } from './en/pharmacy';
import { signedInComponents } from './en/signedInComponents';
import { assembleWhole, lang_en_start } from './tables';

/**
 * The whole English table: the source of truth, and the fallback for keys the Spanish table lacks.
 * On the web it comes in a chunk of its own with the signed-in app (./englishTables).
 */
export const lang_en = assembleWhole(lang_en_start, {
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
});
