/*
 * Exercises how a configuration is written over the working theme and how single condition values
 * are looked up. The cases act on the one shared theme object, so a snapshot of the edition, taken
 * before the first case, serves both as the expected values and as the state restored after each
 * case. Together they pin an order of steps: application and organisation keys, then the
 * recolouring of keys that held an old brand colour, then, after a yield, the typed parameters.
 * The lookup at the end follows stricter rules than the writing of parameters, and its table shows
 * where they differ.
 */
import { ORG_ID_NUMBER, APP_SLUG } from '@/config';

import {
  AppConfiguration,
  buildSettingsAppConfiguration,
  getConditionConfigValue,
  setAppConfiguration,
  type TypedParameter,
} from './appConfiguration';
import { originalTheme, theme } from './registry';

/**
 * A loose view of the theme, so that cases can read and write keys that its own type does not
 * declare.
 */
type Entries = Record<string, unknown>;

/**
 * Returns the edition object itself, not a copy, and throws early when the build has none, because
 * the snapshot below would otherwise be empty.
 */
function edition(): Entries {
  if (originalTheme === undefined) throw new Error('the test build names an edition');
  return originalTheme;
}

/**
 * The same object as `theme` under a wider type: writes and deletes made through it change the
 * real theme.
 */
const working = (): Entries => theme;
/**
 * A shallow copy: nested records such as `fontFamilies` are shared with the edition, which lets
 * the cases compare them by identity.
 */
const editionSnapshot = { ...edition() };

/** Puts the working theme back to the edition alone between cases. */
afterEach(() => {
  const target = working();
  // Keys are deleted one by one because other modules hold a reference to this object. Deleting
  // first also removes keys that a configuration added, which the assignment below would leave
  // behind.
  for (const key of Object.keys(target)) delete target[key];
  Object.assign(target, editionSnapshot);
});

afterAll(() => {
  // The edition object itself is never written, whatever the cases above did.
  expect(originalTheme).toStrictEqual(editionSnapshot);
  // Strict equality would accept a nested record replaced by an equal one, so identity is checked
  // for each key as well.
  for (const key of Object.keys(editionSnapshot)) expect(edition()[key]).toBe(editionSnapshot[key]);
});

/**
 * Parameters come first because most cases set only those; the organisation and application parts
 * default to empty objects, which are valid.
 */
function configuration(
  parameters: Partial<TypedParameter>[],
  orgBuild: Entries = {},
  appBuild: Entries = {},
) {
  return new AppConfiguration({ appBuild, orgBuild, parameters });
}

/**
 * The colour must be passed in lower case, since only the theme's value is lowered before
 * comparing. It searches the snapshot, so the result is the same before and after a change, and it
 * skips values that are not strings.
 */
const keysHolding = (colour: string) =>
  Object.keys(editionSnapshot).filter(
    (key) =>
      typeof editionSnapshot[key] === 'string' &&
      (editionSnapshot[key] as string).toLowerCase() === colour,
  );

describe('setAppConfiguration: brand colours', () => {
  test('a new primary recolours every top-level key that held the old primary, in any case', async () => {
    const primaryKeys = keysHolding('#3350ff');
    const secondaryKeys = keysHolding('#ff7133');
    expect(primaryKeys).toEqual(
      expect.arrayContaining(['brandPrimary', 'NavigationSideBarBackgroundColor']),
    );

    await setAppConfiguration(
      configuration([{ name: 'brandPrimary', type: 'string', paramString: '#0A0B0C' }]),
    );

    // The key is compared along with its value so that a failure names the key that was missed.
    for (const key of primaryKeys) expect([key, working()[key]]).toEqual([key, '#0A0B0C']);
    for (const key of secondaryKeys) expect(working()[key]).toBe(editionSnapshot[key]);
    // One digit away from the secondary colour '#ff7133', so it shows that only exact matches
    // count as a brand colour.
    expect(working().warning).toBe('#FF7132');
    expect(working().CoverageColorNotPreferred).toBe(editionSnapshot.CoverageColorNotPreferred);
    // Nested records are left alone.
    expect(working().fontFamilies).toBe(editionSnapshot.fontFamilies);
  });

  // The old and new colours are compared without regard to case, so '#3350ff' against '#3350FF' is
  // no change. The later parameter step still writes the text exactly as it was given.
  test('the same primary in lower case recolours nothing; only brandPrimary is written', async () => {
    await setAppConfiguration(
      configuration([{ name: 'brandPrimary', type: 'string', paramString: '#3350ff' }]),
    );
    expect(working().brandPrimary).toBe('#3350ff');
    expect(working().NavigationSideBarBackgroundColor).toBe('#3350FF');
  });

  // The recolouring looks for the exact name, whereas the parameter step trims it first, so only
  // the second one acts here.
  test('a name with blanks around it is no brand change but still writes brandPrimary', async () => {
    await setAppConfiguration(
      configuration([{ name: ' brandPrimary ', type: 'string', paramString: '#111111' }]),
    );
    expect(working().brandPrimary).toBe('#111111');
    expect(working().NavigationSideBarBackgroundColor).toBe('#3350FF');
  });

  // A key that goes from '#3350FF' to '#FF7133' now looks like one holding the old secondary. It
  // must not be picked up again and end as '#000001', so matching has to rest on the values from
  // before the change.
  test('each key changes at most once when the new primary is the old secondary', async () => {
    const primaryKeys = keysHolding('#3350ff');
    const secondaryKeys = keysHolding('#ff7133').filter((key) => key !== 'brandSecondary');
    // Guards the loop below, which would pass without checking anything if no key matched.
    expect(secondaryKeys.length).toBeGreaterThan(0);
    await setAppConfiguration(
      configuration([
        { name: 'brandPrimary', type: 'string', paramString: '#FF7133' },
        { name: 'brandSecondary', type: 'string', paramString: '#000001' },
      ]),
    );
    for (const key of primaryKeys) expect([key, working()[key]]).toEqual([key, '#FF7133']);
    for (const key of secondaryKeys) expect([key, working()[key]]).toEqual([key, '#000001']);
  });

  test('a primary change alone leaves the keys of the old secondary as they are', async () => {
    const secondaryKeys = keysHolding('#ff7133');
    await setAppConfiguration(
      configuration([{ name: 'brandPrimary', type: 'string', paramString: '#FF7133' }]),
    );
    for (const key of secondaryKeys) expect(working()[key]).toBe(editionSnapshot[key]);
    expect(working().NavigationSideBarBackgroundColor).toBe('#FF7133');
  });

  // The type is binary on purpose: `paramString` gives no colour to recolour with, while the
  // parameter step reads `paramBinary` and writes 'x'.
  test.each([
    ['an empty colour', ''],
    ['no colour text', null],
  ])('%s changes no brand colour', async (_label, paramString) => {
    await setAppConfiguration(
      configuration([{ name: 'brandPrimary', type: 'binary', paramString, paramBinary: 'x' }]),
    );
    expect(working().NavigationSideBarBackgroundColor).toBe('#3350FF');
    expect(working().brandPrimary).toBe('x');
  });

  // The application keys are written before the brand step, so the old primary is already one of
  // these values when it is compared. None of them matches a colour, hence the sidebar keeps
  // '#3350FF'. Converting the first one to a string would throw a TypeError, which must not stop
  // the parameter from being written.
  test.each<[string, unknown]>([
    ['an object that cannot become a text', { toString: 1 }],
    ['a number', 3350],
    ['null', null],
  ])(
    'a brandPrimary that an application key set to %s does not stop the change',
    async (_label, value) => {
      await setAppConfiguration(
        configuration(
          [{ name: 'brandPrimary', type: 'string', paramString: '#123456' }],
          {},
          { brandPrimary: value },
        ),
      );
      expect(working().brandPrimary).toBe('#123456');
      expect(working().NavigationSideBarBackgroundColor).toBe('#3350FF');
    },
  );
});

describe('setAppConfiguration: application and organisation keys', () => {
  // The incoming `orgId` and the theme's `orgId` are different things: 50 lands in `orgIdNumber`,
  // and the name takes over `orgId`.
  test('orgId and orgName become orgIdNumber and orgId; other keys keep their names', async () => {
    await setAppConfiguration(
      configuration(
        [],
        { orgId: 50, orgName: 'acme-health', groups: null },
        { appName: 'Acme', cognitoId: null },
      ),
    );
    expect(working()).toMatchObject({
      orgIdNumber: 50,
      orgId: 'acme-health',
      groups: null,
      appName: 'Acme',
    });
    // Null is a value to write, not a reason to skip the key; a skipped key would read as
    // undefined here.
    expect(working().cognitoId).toBeNull();
  });
});

describe('setAppConfiguration: typed parameters', () => {
  // Most rows also fill a field that belongs to another type, so reading the wrong one gives a
  // visibly different result.
  test.each<[string, Partial<TypedParameter>, unknown]>([
    [
      'a number over the same digits as text',
      { type: 'number', paramNumber: 30, paramString: '30' },
      30,
    ],
    ['a string', { type: 'string', paramString: 'aggregate', paramNumber: 1 }, 'aggregate'],
    ['a boolean false', { type: 'boolean', paramBoolean: false, paramString: 'true' }, false],
    ['a binary value', { type: 'binary', paramBinary: { a: 1 }, paramString: 'no' }, { a: 1 }],
    [
      'an unknown type, as binary',
      { type: 'image', paramBinary: 'iVBOR', paramString: 'no' },
      'iVBOR',
    ],
    ['a missing type, as binary', { paramBinary: 7, paramNumber: 8 }, 7],
  ])('%s', async (_label, parameter, expected) => {
    // Starts from the text '30' so that the first row proves the number 30 replaces it, even
    // though both print alike.
    working().MedicationsScreenMedHxTimeFrame = '30';
    await setAppConfiguration(
      configuration([{ name: 'MedicationsScreenMedHxTimeFrame', ...parameter }]),
    );
    expect(working().MedicationsScreenMedHxTimeFrame).toEqual(expected);
  });

  test('names are trimmed and a later record of the same name wins', async () => {
    await setAppConfiguration(
      configuration([
        { name: '  AccumulatorOOPType', type: 'string', paramString: 'individual' },
        { name: 'AccumulatorOOPType  ', type: 'string', paramString: 'aggregate' },
      ]),
    );
    expect(working().AccumulatorOOPType).toBe('aggregate');
    expect(Object.keys(working())).not.toContain('  AccumulatorOOPType');
  });

  test('the organisation and brand steps run at once; the parameters after one yield', async () => {
    // Not awaited on purpose. The checks that follow run in the same turn, so they see only what
    // was written before the function first yielded.
    const pending = setAppConfiguration(
      configuration(
        [
          { name: 'brandPrimary', type: 'string', paramString: '#222222' },
          { name: 'bgWhite', type: 'string', paramString: '#FFFFFF' },
        ],
        { orgId: 9 },
      ),
    );
    expect(working().orgIdNumber).toBe(9);
    expect(working().NavigationSideBarBackgroundColor).toBe('#222222');
    expect(working().bgWhite).toBeUndefined();
    await pending;
    expect(working().bgWhite).toBe('#FFFFFF');
  });
});

describe('setAppConfiguration: restore', () => {
  test('puts every edition key back; keys only the configuration added stay', async () => {
    await setAppConfiguration(
      configuration(
        [
          { name: 'brandPrimary', type: 'string', paramString: '#123456' },
          { name: 'AccumulatorOOPType', type: 'string', paramString: 'aggregate' },
          { name: 'GlobaMFAEnabled', type: 'boolean', paramBoolean: true },
        ],
        { orgId: 50, orgName: 'member-org' },
      ),
    );
    expect(working().NavigationSideBarBackgroundColor).toBe('#123456');

    // The second argument selects the restore, which takes the organisation values from the build
    // settings and puts the edition's keys back.
    await setAppConfiguration(buildSettingsAppConfiguration(), true);

    for (const key of Object.keys(editionSnapshot))
      expect(working()[key]).toBe(editionSnapshot[key]);
    expect(working().orgIdNumber).toBe(ORG_ID_NUMBER);
    expect(working().orgId).toBe(APP_SLUG);
    // The restore writes keys back but does not clear the theme, so this value outlives it.
    expect(working().AccumulatorOOPType).toBe('aggregate');
  });

  test('the restore ignores parameters', async () => {
    await setAppConfiguration(
      configuration([{ name: 'bgWhite', type: 'string', paramString: '#FFF' }]),
      true,
    );
    expect(working().bgWhite).toBeUndefined();
  });
});

describe('setAppConfiguration: malformed configurations', () => {
  // Most rows pair the broken part with a valid one that would change the theme, such as an
  // `appName` of 'Changed'. A check made only after some keys were written would therefore show up
  // in the comparison with the earlier copy.
  test.each<[string, Entries]>([
    ['appBuild is not an object', { appBuild: 'x', orgBuild: { orgId: 1 }, parameters: [] }],
    ['orgBuild is missing', { appBuild: { appName: 'Changed' }, parameters: [] }],
    [
      'parameters is not a list',
      { appBuild: { appName: 'Changed' }, orgBuild: { orgId: 1 }, parameters: {} },
    ],
    ['orgBuild is a list', { appBuild: {}, orgBuild: [1], parameters: [] }],
  ])('refused when %s, and nothing is written', async (_label, source) => {
    const before = { ...working() };
    await expect(setAppConfiguration(new AppConfiguration(source))).rejects.toThrow(
      'Invalid app configuration',
    );
    expect(working()).toStrictEqual(before);
  });

  test('records without a name are skipped; the rest apply', async () => {
    await setAppConfiguration(
      new AppConfiguration({
        appBuild: {},
        orgBuild: {},
        parameters: [
          null,
          'text',
          { type: 'string', paramString: 'x' },
          { name: 'bgWhite', type: 'string', paramString: '#EEE' },
        ],
      }),
    );
    expect(working().bgWhite).toBe('#EEE');
  });

  test('a key named __proto__ cannot reach the theme object’s prototype', async () => {
    const prototype = Object.getPrototypeOf(theme) as unknown;
    // Parsed from text because JSON.parse creates an own key named `__proto__`, whereas an object
    // literal would set the prototype instead. The padded parameter name checks that the key is
    // still refused once it has been trimmed.
    const source = JSON.parse(
      '{"appBuild":{"__proto__":{"a":1}},"orgBuild":{"__proto__":{"b":1}},' +
        '"parameters":[{"name":" __proto__ ","type":"binary","paramBinary":{"c":1}}]}',
    ) as unknown;
    await setAppConfiguration(new AppConfiguration(source));
    expect(Object.getPrototypeOf(theme)).toBe(prototype);
    // Reading a key also searches the prototype chain, so this catches a value that landed on the
    // prototype as well as one on the theme itself.
    expect(working().a ?? working().b ?? working().c).toBeUndefined();
  });

  test('a source that is no object gives a configuration that is refused', async () => {
    // The constructor accepts null without throwing; the refusal comes later, as a rejected
    // promise from `setAppConfiguration`.
    await expect(setAppConfiguration(new AppConfiguration(null))).rejects.toThrow(
      'Invalid app configuration',
    );
  });
});

describe('getConditionConfigValue', () => {
  // Covers one usable record for each known type, then falsy values, an unknown type with several
  // fields filled, a value stored in the wrong field, and two names that differ only in case.
  const parameters: Partial<TypedParameter>[] = [
    { name: 'ConditionContactText', type: 'string', paramString: 'Call us' },
    { name: 'ConditionContactPhone', type: 'number', paramNumber: 5550142 },
    { name: 'ConditionImageMain', type: 'binary', paramBinary: 'iVBORw0' },
    { name: 'ConditionShowSupplies', type: 'boolean', paramBoolean: true },
    { name: 'EmptyText', type: 'string', paramString: '' },
    { name: 'FalseFlag', type: 'boolean', paramBoolean: false },
    { name: 'ZeroNumber', type: 'number', paramNumber: 0 },
    { name: 'OddType', type: 'image', paramBinary: 'x', paramString: 'y', paramNumber: 1 },
    { name: 'WrongField', type: 'string', paramNumber: 4 },
    { name: 'Twice', type: 'string', paramString: 'first' },
    { name: 'twice', type: 'string', paramString: 'second' },
  ];

  // Differs from writing parameters in several ways: case is ignored, the first match wins, the
  // requested name is not trimmed, and an unknown type gives null instead of the binary field.
  // Empty text, false and 0 also come back as null, so a caller cannot tell them from an absent
  // record.
  test.each<[string, unknown]>([
    ['ConditionContactText', 'Call us'],
    ['conditioncontacttext', 'Call us'],
    ['CONDITIONCONTACTPHONE', 5550142],
    ['ConditionImageMain', 'iVBORw0'],
    ['ConditionShowSupplies', true],
    ['EmptyText', null],
    ['FalseFlag', null],
    ['ZeroNumber', null],
    ['OddType', null],
    ['WrongField', null],
    ['Twice', 'first'],
    ['Absent', null],
    [' ConditionContactText', null],
  ])('%s gives %p', (name, expected) => {
    expect(getConditionConfigValue(name, parameters)).toEqual(expected);
  });

  // Each inner array is an argument list, so the last row passes a real list whose entries are
  // null and a record without a name.
  test.each([[null], [undefined], ['not a list'], [[null, { type: 'string' }]]])(
    'no usable list (%p) gives null',
    (list) => {
      expect(getConditionConfigValue('ConditionContactText', list)).toBeNull();
    },
  );
});
