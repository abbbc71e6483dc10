import { lang, type LangKey } from './lang';
import type { lang_en } from './englishTable';
import type { GroupAt, GroupKey, TextKey } from './types';

/** A group of the English table, such as `'pharmacyScreen.alert'`. */
export type LangGroup = GroupKey<typeof lang_en>;

/** The keys of the English table under `Group`, relative to it: `KeyIn<'validation'>` holds `'required'`. */
export type KeyIn<Group extends LangGroup> = TextKey<GroupAt<typeof lang_en, Group>>;

/**
 * The reader of one group's texts: `textsOf('pharmacyScreen.alert')('validateHasMeds1.title')`.
 * Keys that callers put together from a name go through here, so each name is checked against the
 * English table's group.
 */
export function textsOf<Group extends LangGroup>(group: Group): (name: KeyIn<Group>) => string {
  // `${Group}.${KeyIn<Group>}` is a key of the table by construction; the compiler cannot join the two.
  return (name) => lang.t(`${group}.${name}` as LangKey);
}
