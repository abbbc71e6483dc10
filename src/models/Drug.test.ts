/*
 * Checks how `Drug` turns loosely typed records into settled fields, mostly through tables whose
 * rows pair an input with the expected result. The order of steps in the constructor matters to
 * many cases: the over-the-counter flag is judged on the record's own tier, then the vaccine tier
 * is set, and the coverage words are worked out last from that flag. Building from another `Drug`
 * runs the same rules again on the stored values and drops what was set later, whereas `deepCopy`
 * keeps it. The Spanish case loads its own copy of the module, so the language mock has to be in
 * place before that load.
 */
import type * as DrugModule from './Drug';
import { CostSavingProgram, Drug, isVaccine } from './Drug';
import { EstimatedCost } from './EstimatedCost';
import { Pharmacy } from './Pharmacy';

describe('Drug', () => {
  describe('over-the-counter flag and coverage words', () => {
    // A tier other than 0 overrules the mark, so tier 2 with 'O' gives false, while tier 0 counts
    // as no tier and lets 'O' through. The boolean true is a mark, but the text 'true' is not.
    test.each([
      [{ tier: 2, otc: 'O' }, false],
      [{ otc: 'U' }, true],
      [{ otc: 'O' }, true],
      [{ otc: true }, true],
      [{ tier: 0, otc: 'O' }, true],
      [{ otc: 'N' }, false],
      [{ otc: 'true' }, false],
      [{}, false],
    ])('%j gives otc %s', (record, otc) => {
      expect(new Drug(record).otc).toBe(otc);
    });

    // Just the exact text 'Not Covered' is reworded, so 'not covered' passes through unchanged.
    // The flag picks the replacement: tier 3 cancels the 'O' mark, which gives 'Non-Formulary'
    // instead of 'Over-the-Counter'. `drugCoverage` is read when `coverageInfo` is undefined, and
    // the rewording applies to it as well.
    test.each([
      [{ otc: 'U', coverageInfo: 'Not Covered' }, 'Over-the-Counter'],
      [{ coverageInfo: 'Not Covered' }, 'Non-Formulary'],
      [{ tier: 3, otc: 'O', coverageInfo: 'Not Covered' }, 'Non-Formulary'],
      [{ coverageInfo: 'Preferred' }, 'Preferred'],
      [{ drugCoverage: 'See Alternatives' }, 'See Alternatives'],
      [{ drugCoverage: 'Not Covered', otc: 'O' }, 'Over-the-Counter'],
      [{ coverageInfo: 'Preferred', drugCoverage: 'See Alternatives' }, 'Preferred'],
      [{ coverageInfo: 'not covered' }, 'not covered'],
      [{}, undefined],
    ])('%j gives coverage %j', (record, coverage) => {
      expect(new Drug(record).coverageInfo).toBe(coverage);
    });
  });

  describe('tier', () => {
    // A code starting with 17 or 18 gives 99 even when the record states tier 2. Other codes keep
    // the record's tier, with the text '3' read as the number 3 and a missing tier left undefined.
    test.each([
      [{ gpi14: '17100010000310', tier: 2 }, 99],
      [{ gpi14: '18200020100320' }, 99],
      [{ gpi14: '36100010000310', tier: 2 }, 2],
      [{ gpi14: '36100010000310', tier: '3' }, 3],
      [{ gpi14: '36100010000310' }, undefined],
    ])('%j gives tier %j', (record, tier) => {
      expect(new Drug(record).tier).toBe(tier);
    });

    it('makes an untiered vaccine marked "O" both over the counter and tier 99', () => {
      // The record has no tier when the flag is judged, so 'O' counts; 99 is assigned afterwards.
      // Judging the flag on the finished tier would turn it false, since 99 is not 0.
      const drug = new Drug({ gpi14: '17100010000310', otc: 'O' });
      expect(drug.otc).toBe(true);
      expect(drug.tier).toBe(99);
    });

    // The first two digits decide: '1' is too short and '71' has the digits in the wrong order. A
    // code that arrives as the number 17123 is recognised like its text.
    test.each([
      ['17', true],
      ['18xx', true],
      ['1', false],
      ['71', false],
      ['', false],
      [undefined, false],
      [17123, true],
    ])('isVaccine(%j) is %s', (gpi, expected) => {
      expect(isVaccine(gpi)).toBe(expected);
    });
  });

  // A non-empty `ndc` forces null even when the record brings a pricing code. An empty `ndc`
  // counts as missing, so the pricing code is kept; with neither present the result is undefined,
  // not null.
  test.each([
    [{ ndc: '00093005001', ndcForPricing: '00093005002' }, null],
    [{ ndcForPricing: '00093005002' }, '00093005002'],
    [{ ndc: '', ndcForPricing: '00093005002' }, '00093005002'],
    [{}, undefined],
  ])('%j gives ndcForPricing %j', (record, expected) => {
    expect(new Drug(record).ndcForPricing).toBe(expected);
  });

  describe('dates', () => {
    // Slashed dates are read month first, and a time of day is cut off. An impossible day such as
    // 02/30 gives null instead of rolling over into March, and absent or unreadable input gives
    // null, not undefined.
    test.each([
      ['05/04/2023', '2023-05-04'],
      ['2023-05-04', '2023-05-04'],
      ['5/4/2023', '2023-05-04'],
      ['2023-05-04T10:30:00', '2023-05-04'],
      ['05/04/2023 10:30:00', '2023-05-04'],
      ['', null],
      [undefined, null],
      [null, null],
      ['not a date', null],
      ['02/30/2023', null],
    ])('%j is stored as %j', (text, expected) => {
      // The same text goes into all five date fields, so a row fails if any one of them is read
      // differently from the rest.
      const drug = new Drug({
        dateOfBirth: text,
        lastFilledDate: text,
        medicationStartDate: text,
        medicationEndDate: text,
        writtenDate: text,
      });
      expect([
        drug.dateOfBirth,
        drug.lastFilledDate,
        drug.medicationStartDate,
        drug.medicationEndDate,
        drug.writtenDate,
      ]).toEqual([expected, expected, expected, expected, expected]);
    });

    it('copies the time stamps unchanged', () => {
      // These two bypass the date reader: cutting them to a day would lose the time, and a number
      // must stay a number.
      const drug = new Drug({
        lastSwitchDate: '2024-01-02T03:04:05.000Z',
        lastUpdatedDate: 1700000000000,
      });
      expect(drug.lastSwitchDate).toBe('2024-01-02T03:04:05.000Z');
      expect(drug.lastUpdatedDate).toBe(1700000000000);
    });
  });

  describe('formatted dose', () => {
    // Without a dose the unit is dropped too and the form stands alone. An unknown form code such
    // as 'XXXX' adds no word and no trailing space, and an empty record gives an empty text, not
    // undefined.
    test.each([
      [{ dose: 10, doseIndicator: 'MG', productForm: 'TABS' }, '10 MG Tablet'],
      [{ dose: '2.5', doseIndicator: 'MG', productForm: 'CAPS' }, '2.5 MG Capsule'],
      [{ productForm: 'TABS' }, 'Tablet'],
      [{ dose: 10, productForm: 'TABS' }, '10 Tablet'],
      [{ dose: 10, doseIndicator: 'MG', productForm: 'XXXX' }, '10 MG'],
      [{}, ''],
    ])('%j reads %j', (record, text) => {
      expect(new Drug(record).formattedDose).toBe(text);
    });

    it('uses the Spanish abbreviation when the device speaks Spanish', () => {
      // The `Drug` imported at the top is already loaded with the ordinary language setting. The
      // isolated registry loads the module and its imports afresh, so they can see the mock.
      jest.isolateModules(() => {
        // `doMock` is not hoisted as `jest.mock` is, so it takes effect just for modules required
        // after it and must stay above the `require`.
        jest.doMock('@/platform/localization', () => ({
          getPreferredLanguageCodes: () => ['es-MX'],
        }));
        const { Drug: SpanishDrug } = require('./Drug') as typeof DrugModule;
        expect(
          new SpanishDrug({ dose: 10, doseIndicator: 'MG', productForm: 'TABS' }).formattedDose,
        ).toBe('10 MG Comprimido');
      });
    });
  });

  describe('savings programmes', () => {
    const programme = {
      id: 7,
      programName: 'Corvane',
      programDescription: 'Abroad',
      programType: 'International Pharmacy',
    };

    // `test.each` spreads each row into arguments, so the empty list needs its own outer brackets
    // to arrive as a list. None of these inputs may produce an empty list of programmes; the field
    // stays undefined.
    test.each([[[]], [null], [undefined], ['x']])('%j leaves the programmes absent', (list) => {
      expect(new Drug({ costSavingPrograms: list }).costSavingPrograms).toBeUndefined();
    });

    it('builds one programme per entry, and an empty list later keeps them', () => {
      const drug = new Drug({ costSavingPrograms: [programme] });
      expect(drug.costSavingPrograms).toEqual([new CostSavingProgram(programme)]);
      // `toEqual` ignores classes, so a plain object with the same fields would pass the line
      // above; this line pins the class.
      expect(drug.costSavingPrograms?.[0]).toBeInstanceOf(CostSavingProgram);
      drug.addCostSavingPrograms([]);
      expect(drug.costSavingPrograms).toHaveLength(1);
      // A list with entries replaces the old one rather than extending it: one programme held plus
      // two given leaves two, not three.
      drug.addCostSavingPrograms([{ programName: 'Other' }, { programName: 'Third' }]);
      expect(drug.costSavingPrograms?.map((entry) => entry.programName)).toEqual([
        'Other',
        'Third',
      ]);
    });
  });

  it('renames the server flags it keeps under the app names', () => {
    // The flags are renamed but not converted: 1 stays 1 and 'Y' stays 'Y', so code that reads
    // them cannot count on booleans.
    const drug = new Drug({
      hasQuantityLimits: true,
      priorAuthRequired: true,
      specialtyPharmacyRequired: 1,
      stepTherapyRequired: 'Y',
    });
    expect(drug).toMatchObject({
      qlFlag: true,
      paRequired: true,
      specialPharmacy: 1,
      stepTherapy: 'Y',
    });
  });

  describe('built from another Drug', () => {
    const record = {
      id: 12,
      ndc: '00093005001',
      ndcForPricing: '00093005009',
      ndcName: 'LISINOPRIL',
      gpi14: '36100010000310',
      tier: 2,
      coverageInfo: 'Preferred',
      lastFilledDate: '05/04/2023',
      dose: 10,
      doseIndicator: 'MG',
      productForm: 'TABS',
      priorAuthRequired: true,
      hasQuantityLimits: true,
      specialtyPharmacyRequired: 1,
      stepTherapyRequired: true,
      costSavingPrograms: [{ programName: 'Corvane' }],
    };

    it('keeps the copied fields, dates, tier, coverage, flags and programmes', () => {
      const stored = new Drug(record);
      // The constructor has already set this to null because the record has an `ndc`. Putting a
      // value back shows that the rule runs again for the copy, which ends with null.
      stored.ndcForPricing = '00093005009';
      // The constructor recognises a `Drug` and reads the flags under the app's names. Looking for
      // server names such as `hasQuantityLimits` on a stored drug would find nothing and lose
      // them.
      const copy = new Drug(stored);
      expect(copy).toMatchObject({
        id: 12,
        ndc: '00093005001',
        ndcName: 'LISINOPRIL',
        tier: 2,
        coverageInfo: 'Preferred',
        lastFilledDate: '2023-05-04',
        formattedDose: '10 MG Tablet',
        paRequired: true,
        qlFlag: true,
        specialPharmacy: 1,
        stepTherapy: true,
      });
      expect(copy.costSavingPrograms?.map((entry) => entry.programName)).toEqual(['Corvane']);
      expect(copy.ndcForPricing).toBeNull();
    });

    it('starts without an estimate, prevalence records or the fields set later', () => {
      const stored = new Drug(record);
      // These values are set after construction, and the constructor does not read them from its
      // source. Use `deepCopy` where they must survive.
      stored.setEstimatedCost({ totalCost: 10 });
      stored.addDrugPrevalenceData({ nationalDrugCode: '1' });
      stored.pharmacyNpi = '1234567893';
      stored.pharmacyInfo = { name: 'Pharmacy' };
      const copy = new Drug(stored);
      expect(copy.estimatedCost).toBeUndefined();
      expect(copy.drugPrevalenceDataList).toEqual([]);
      expect(copy.pharmacyNpi).toBeUndefined();
      expect(copy.pharmacyInfo).toBeUndefined();
    });

    it('works the over-the-counter flag out again from the stored tier', () => {
      // The first build sees no tier, so 'O' gives true, and it then stores tier 99. The second
      // build reads that 99 as an ordinary tier and gives false, so rebuilding a drug this way is
      // not a neutral copy.
      const vaccine = new Drug({ gpi14: '17100010000310', otc: 'O' });
      expect(new Drug(vaccine).otc).toBe(false);
    });
  });

  describe('operations', () => {
    it('appends prevalence records and ignores absent ones', () => {
      const drug = new Drug({});
      drug.addDrugPrevalenceData({ nationalDrugCode: '1' });
      drug.addDrugPrevalenceData(undefined);
      // A text is not a record, so it is dropped like undefined and leaves no gap in the list.
      drug.addDrugPrevalenceData('x');
      expect(drug.drugPrevalenceDataList).toEqual([{ nationalDrugCode: '1' }]);
    });

    it('replaces the prescriber', () => {
      const drug = new Drug({ medicationProviderName: 'Old', medicationProviderNpi: '1' });
      drug.replacePractitioner({ firstName: 'Ada', lastName: 'Lovelace', npi: '1245319599' });
      expect(drug.medicationProviderName).toBe('Ada Lovelace');
      expect(drug.medicationProviderNpi).toBe('1245319599');
    });

    it('sets the universe record only when one is given', () => {
      const drug = new Drug({ universeData: { gpi10Desc: 'ACE inhibitors' } });
      drug.setUniverseData(undefined);
      // An empty record counts as absent, so it cannot wipe the stored one. A record with at least
      // one key replaces the old one whole.
      drug.setUniverseData({});
      expect(drug.universeData).toEqual({ gpi10Desc: 'ACE inhibitors' });
      drug.setUniverseData({ gpi10Desc: 'Other' });
      expect(drug.universeData).toEqual({ gpi10Desc: 'Other' });
    });

    it('keeps its price as an EstimatedCost', () => {
      const drug = new Drug({});
      // Plain numbers go in and two-decimal texts come out: 12.5 is held as '12.50'. Code that
      // reads the estimate must not expect numbers.
      drug.setEstimatedCost({ totalCost: 40, memberCost: 12.5 });
      expect(drug.estimatedCost).toBeInstanceOf(EstimatedCost);
      expect(drug.estimatedCost).toMatchObject({ totalCost: '40.00', memberCost: '12.50' });
    });

    it('updates the coverage judging the given drug', () => {
      const drug = new Drug({ coverageInfo: 'Preferred' });
      // The flag comes from the argument, not from the drug being updated: this drug's own `otc`
      // is false, yet the result is 'Over-the-Counter'. Passing the drug itself, as below, gives
      // 'Non-Formulary'.
      drug.updateCoverage({ otc: true }, 'Not Covered');
      expect(drug.coverageInfo).toBe('Over-the-Counter');
      drug.updateCoverage(drug, 'Not Covered');
      expect(drug.coverageInfo).toBe('Non-Formulary');
    });
  });

  // The first column just labels the test. The last row puts a wrong type into many fields at once
  // and mixes unusable entries with a good one in the programme list, because one bad value must
  // not stop the whole medication from being built.
  test.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'medication'],
    ['a list', [{ id: 1 }]],
    [
      'fields of the wrong types',
      {
        id: {},
        tier: 'high',
        otc: {},
        gpi14: ['17'],
        coverageInfo: 5,
        lastFilledDate: 20230504,
        dose: { value: 10 },
        productForm: 7,
        costSavingPrograms: [null, 'x', 3, { programName: 'Ok' }],
        medStatus: 'deleted',
        universeData: 'x',
      },
    ],
  ])('never throws for %s', (_name, record) => {
    expect(() => new Drug(record)).not.toThrow();
  });

  test('a medication record of the list builds exactly these fields', () => {
    // Several values change on the way: a null `daysSupply` becomes undefined while a null end
    // date stays null, and '02/07/2099' becomes '2099-02-07'. 'Not Covered' with tier 3 and mark
    // 'N' ends as 'Non-Formulary'. The nested `drug` key is not read, so `universeData` stays
    // undefined.
    const drug = new Drug({
      id: 900006,
      administrationTiming: null,
      amountPerDose: '1',
      coverageInfo: 'Not Covered',
      dateOfBirth: '12/10/1980',
      daysSupply: null,
      deaTypeCode: '0',
      defaultDaySupply: 30,
      defaultQuantity: 30,
      dispenseQty: null,
      domainId: 1,
      dose: 50,
      doseIndicator: 'MCG/ACT',
      freeTextSig: 'TAKE 1 SPRAY DAILY',
      gpi14: '42200032003220',
      hasQuantityLimits: false,
      infoSourceType: 'USER',
      lastFilledDate: '02/07/2099',
      lastUpdatedDate: '2024-05-04T10:11:12.000Z',
      medStatus: 1,
      medicationDescription: 'FLUTICASONE PROPIONATE 50 MCG/ACT',
      medicationEndDate: null,
      medicationProviderNpi: '1245319599',
      medicationStartDate: '2024-01-15',
      ndc: '10000047514',
      ndcForPricing: null,
      ndcName: 'FLUTICASONE PROPIONATE',
      otc: 'N',
      priorAuthRequired: false,
      productForm: 'SUSP',
      refills: 3,
      specialtyPharmacyRequired: 0,
      stepTherapyRequired: false,
      tier: 3,
      writtenDate: '01/10/2024',
      costSavingPrograms: [
        { id: 3, programName: 'Corvane', programType: 'International Pharmacy' },
      ],
      drug: { gpi10Desc: 'Nasal Steroids' },
    });
    const absent = undefined;
    // `toStrictEqual` tells a key holding undefined from a missing key, so a field newly assigned
    // in the constructor has to be listed here even when this record lacks it. It also compares
    // classes, which is why the drug is spread into a plain object first.
    expect({ ...drug }).toStrictEqual({
      drugPrevalenceDataList: [],
      administrationTiming: null,
      amountPerDose: '1',
      coverageInfo: 'Non-Formulary',
      dateOfBirth: '1980-12-10',
      daysSupply: absent,
      deaTypeCode: '0',
      defaultDaySupply: 30,
      defaultQuantity: 30,
      deliveryMethod: absent,
      dispenseQty: absent,
      domainId: 1,
      dose: 50,
      doseIndicator: 'MCG/ACT',
      doseRestriction: absent,
      drugManufacturer: absent,
      duration: absent,
      freeTextBrandName: absent,
      freeTextSig: 'TAKE 1 SPRAY DAILY',
      frequency: absent,
      frequencyInterval: absent,
      universeData: absent,
      gpi8StrengthCodeDesc: absent,
      gpi14: '42200032003220',
      qlFlag: false,
      id: 900006,
      indicateMedicationStopped: absent,
      infoSource: absent,
      infoSourceProvider: absent,
      infoSourceType: 'USER',
      lastFilledDate: '2099-02-07',
      lastSwitchDate: absent,
      lastUpdatedDate: '2024-05-04T10:11:12.000Z',
      lastUpdatedPharmDate: absent,
      tobeniPatientId: absent,
      maxTier: absent,
      medStatus: 1,
      medicationCode: absent,
      medicationCodeSystem: absent,
      medicationDescription: 'FLUTICASONE PROPIONATE 50 MCG/ACT',
      medicationEndDate: null,
      medicationNarrativeText: absent,
      medicationProviderName: absent,
      medicationProviderNpi: '1245319599',
      medicationStartDate: '2024-01-15',
      memberId: absent,
      ndc: '10000047514',
      ndcForPricing: null,
      ndcName: 'FLUTICASONE PROPIONATE',
      notes: absent,
      otc: false,
      patientId: absent,
      patientInstructions: absent,
      pharmacyId: absent,
      paRequired: false,
      productConcentration: absent,
      productForm: 'SUSP',
      reaction: absent,
      refills: 3,
      remainingRefills: absent,
      route: absent,
      rxnorm: absent,
      rxNumber: absent,
      site: absent,
      specialPharmacy: 0,
      statusIndicator: absent,
      statusOfMedication: absent,
      stepTherapy: false,
      tier: 3,
      typeOfMedication: absent,
      vehicle: absent,
      writtenDate: '2024-01-10',
      formattedDose: '50 MCG/ACT Suspension',
      costSavingPrograms: [
        new CostSavingProgram({
          id: 3,
          programName: 'Corvane',
          programType: 'International Pharmacy',
        }),
      ],
    });
  });

  test('a deep copy keeps the fields set after construction, as copies of their own class', () => {
    const drug = new Drug({ id: 41, ndcName: 'Zestril', dose: '10', pharmacyId: '5550001' });
    // This and the next three assignments fill fields that the constructor leaves alone, which is
    // where `deepCopy` differs from `new Drug(drug)`.
    drug.pharmacyNpi = '1999999992';
    drug.pharmacyInfo = new Pharmacy({ name: 'Corner', npi: '1999999992', streetAddress: '1 Way' });
    drug.estimatedCost = new EstimatedCost({ memberCost: 5, totalCost: 9 });
    drug.practitionerInfo = [{ npi: '1999999991' }];
    const copy = drug.deepCopy();
    expect(copy).toBeInstanceOf(Drug);
    expect(copy).toEqual(drug);
    // Equality alone would accept plain objects here, and those would have lost the methods of
    // their class; the nested values must keep their own classes.
    expect(copy.pharmacyInfo).toBeInstanceOf(Pharmacy);
    expect(copy.estimatedCost).toBeInstanceOf(EstimatedCost);
    // The nested values must be separate objects, or a change made through the copy would also
    // alter the original.
    expect(copy.pharmacyInfo).not.toBe(drug.pharmacyInfo);
    expect(copy.practitionerInfo).not.toBe(drug.practitionerInfo);
  });

  test('the formatted dose follows a changed dose', () => {
    const drug = new Drug({ dose: 20, doseIndicator: 'MG', productForm: 'CAPS' });
    expect(drug.formattedDose).toBe('20 MG Capsule');
    drug.dose = 40;
    // `formattedDose` is a stored text, not worked out on reading: after the assignment above it
    // still says '20 MG Capsule' until this call rebuilds it.
    drug.refreshFormattedDose();
    expect(drug.formattedDose).toBe('40 MG Capsule');
  });
});
