/**
 * Medication records and a batch pricing answer shaped like the member API's, generated
 * deterministically so every run prices the same list.
 */

const LABELS = [
  ['LISINOPRIL', '36100030000310', 'TABS', 10, 'MG', 'ACE Inhibitors'],
  ['ATORVASTATIN CALCIUM', '39400010100310', 'TABS', 20, 'MG', 'HMG CoA Reductase Inhibitors'],
  ['METFORMIN HCL', '27250050000320', 'TABS', 500, 'MG', 'Biguanides'],
  ['AMLODIPINE BESYLATE', '34000003100310', 'TABS', 5, 'MG', 'Calcium Channel Blockers'],
  ['OMEPRAZOLE', '49270060006520', 'CPDR', 20, 'MG', 'Proton Pump Inhibitors'],
  ['SERTRALINE HCL', '58160060000320', 'TABS', 50, 'MG', 'SSRIs'],
  ['FLUTICASONE PROPIONATE', '42200032003220', 'SUSP', 50, 'MCG/ACT', 'Nasal Steroids'],
  ['INFLUENZA VACCINE', '17100010001820', 'SUSY', 0.5, 'ML', 'Vaccines'],
  ['INSULIN GLARGINE', '27104003002020', 'SOPN', 100, 'UNIT/ML', 'Insulin'],
  ['LEVOTHYROXINE SODIUM', '28100010100310', 'TABS', 75, 'MCG', 'Thyroid Hormones'],
] as const;

/**
 * Picked by index % 4, and 'Preferred' stands twice, so half the records get it: index 3 and index
 * 4 both do.
 */
const COVERAGE = ['Preferred', 'See Alternatives', 'Not Covered', 'Preferred'] as const;

/**
 * Gives each index its own 11-digit code: 0 gives 10000000000 and 1 gives 10000007919. Codes must
 * not repeat within a list, because the list benchmark hands an answer to the first medication
 * with its NDC.
 */
function ndcOf(index: number): string {
  // The slice changes nothing until an index past about 11.3 million makes a twelfth digit; from
  // there it drops the last digit and codes could collide.
  return String(10000000000 + index * 7919).slice(0, 11);
}

/**
 * Pads to two digits, so 3 becomes '03' and 27 stays as it is.
 */
function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** One medication record of `POST /getMedsMultiInfo`. */
export function medicationRecord(index: number): Record<string, unknown> {
  // The ten labels repeat, so index 12 gives METFORMIN HCL and 1,000 records share ten
  // descriptions. The fallback serves a negative index, whose remainder can miss the table.
  const [ndcName, gpi14, productForm, dose, doseIndicator, gpi10Desc] =
    LABELS[index % LABELS.length] ?? LABELS[0];
  // Also used as medicationCode and in the first prevalence entry, which must agree. The second
  // entry takes the code of index + 5000, which no record of a list of up to 5,000 has as its own.
  const ndc = ndcOf(index);
  // Indexes 0, 3, 6 and so on are user-entered: no days' supply or dispensed quantity, but an
  // amount per dose, a frequency and notes.
  const claims = index % 3 !== 0;
  // Stays within 1 to 5 and the day below within 1 to 27, so the date exists in every month: index
  // 7 gives 03/08/2099.
  const month = (index % 5) + 1;
  // The varying fields cycle at different lengths (4, 6, 7, 9, 11, 50), so their combinations
  // spread over the list. Index 0 meets all the special cases at once: medStatus 3, tier 0, otc
  // 'O', both restrictions, no default quantity and a savings programme. The id must stay unique,
  // since the render benchmark keys its map by it.
  return {
    id: 900000 + index,
    administrationTiming: null,
    amountPerDose: claims ? null : '1',
    coverageInfo: COVERAGE[index % COVERAGE.length],
    dateOfBirth: '12/10/1980',
    daysSupply: claims ? 30 : null,
    deaTypeCode: '0',
    defaultDaySupply: 30,
    defaultQuantity: index % 4 === 0 ? null : 30,
    deliveryMethod: null,
    dispenseQty: claims ? 30 : null,
    domainId: claims ? 2 : 1,
    dose,
    doseIndicator,
    doseRestriction: null,
    drugManufacturer: 'GENERIC LABS',
    duration: null,
    freeTextBrandName: null,
    freeTextSig: 'TAKE 1 TABLET BY MOUTH DAILY',
    frequency: claims ? null : 'Once a day',
    frequencyInterval: claims ? null : 'Morning',
    gpi8StrengthCodeDesc: `${dose} ${doseIndicator}`,
    gpi14,
    hasQuantityLimits: index % 7 === 0,
    indicateMedicationStopped: false,
    infoSource: claims ? 'Claims' : 'User',
    infoSourceProvider: claims ? 'PBM' : null,
    infoSourceType: claims ? 'CLAIMS' : 'USER',
    lastFilledDate: `${pad(month)}/${pad((index % 27) + 1)}/2099`,
    lastSwitchDate: null,
    lastUpdatedDate: '2024-05-04T10:11:12.000Z',
    lastUpdatedPharmDate: null,
    tobeniPatientId: 4242,
    maxTier: 4,
    medStatus: index % 50 === 0 ? 3 : 1,
    medicationCode: ndc,
    medicationCodeSystem: 'NDC',
    medicationDescription: `${ndcName} ${dose} ${doseIndicator}`,
    medicationEndDate: null,
    medicationNarrativeText: null,
    medicationProviderName: 'ADA LOVELACE',
    medicationProviderNpi: '1245319599',
    medicationStartDate: '2024-01-15',
    memberId: 'M100',
    ndc,
    ndcForPricing: null,
    ndcName,
    notes: claims ? null : 'With breakfast',
    otc: index % 11 === 0 ? 'O' : 'N',
    patientId: 77,
    patientInstructions: null,
    pharmacyId: '0012345',
    priorAuthRequired: index % 9 === 0,
    productConcentration: null,
    productForm,
    reaction: null,
    refills: 3,
    remainingRefills: 2,
    route: 'ORAL',
    rxnorm: '314076',
    rxNumber: `RX${index}`,
    site: null,
    specialtyPharmacyRequired: 0,
    statusIndicator: 'A',
    statusOfMedication: 'active',
    stepTherapyRequired: false,
    tier: index % 11 === 0 ? 0 : (index % 4) + 1,
    typeOfMedication: null,
    vehicle: null,
    writtenDate: '01/10/2024',
    costSavingPrograms:
      index % 6 === 0
        ? [
            {
              id: 3,
              programName: 'Corvane',
              programDescription: 'International sourcing',
              programType: 'International Pharmacy',
            },
          ]
        : null,
    drug: {
      drugLabelName: ndcName,
      gpi10Desc,
      brandGenericIndicator: 'G',
      statusIndicator: 'A',
      genericDrugName: ndcName.toLowerCase(),
    },
    drugPrevalenceDataResultSet: {
      drugPrevalenceData: [
        {
          id: index * 2,
          nationalDrugCode: ndc,
          drugLabelName: ndcName,
          defaultQuantity: '30',
          defaultDaySupply: '30',
          commonDosageDaySupply: {
            firstCommonQuantityDispensed: '30',
            firstCommonDaysSupply: '30',
            secondCommonQuantityDispensed: '90',
            secondCommonDaysSupply: '90',
            thirdCommonQuantityDispensed: '60',
            thirdCommonDaysSupply: '60',
            fourthCommonQuantityDispensed: '',
            fourthCommonDaysSupply: null,
          },
        },
        {
          id: index * 2 + 1,
          nationalDrugCode: ndcOf(index + 5000),
          drugLabelName: ndcName,
          defaultQuantity: '90',
          defaultDaySupply: '90',
          commonDosageDaySupply: {
            firstCommonQuantityDispensed: '90',
            firstCommonDaysSupply: '90',
          },
        },
      ],
    },
  };
}

/** The `POST /getMedsMultiInfo` answer with `count` records. */
export function medicationListAnswer(count: number) {
  // Indexes run from 0, so a shorter list is the start of a longer one; a count of 0 gives an
  // empty list.
  return {
    medsMultiInfo: {
      medRecords: Array.from({ length: count }, (_, index) => medicationRecord(index)),
    },
  };
}

/**
 * Covers the shapes rejectCodes can take here, by position in the batch: position 4 carries two
 * codes, position 5 null, and position 6 starts over.
 */
const REJECTS = [[''], [], ['76'], ['75'], ['88', '76'], null] as const;

/** One answer of the batch pricing request for the NDC priced. */
function pricingAnswer(ndc: unknown, index: number): Record<string, unknown> {
  // Runs from 12 to 335.52. As 97 shares no factor with the reject cycle of 6 or the card cycle of
  // 4, the full pattern repeats only after 1,164 answers.
  const total = 12 + (index % 97) * 3.37;
  // The two shares add up to the total: position 20 costs 79.40, split into 19.85 and 59.55, with
  // a card price of 63.52. Amounts are not rounded. The NDC is echoed unchanged because the list
  // benchmark matches answers by it.
  return {
    claimId: `CLM${index}`,
    rejectCodes: REJECTS[index % REJECTS.length],
    messages: ['Paid claim'],
    totalCost: total,
    memberCost: total * 0.25,
    planPaid: total * 0.75,
    deductibleApplied: 0,
    deductibleRemaining: 250,
    oopApplied: 3.1,
    oopRemaining: 1200,
    ndc,
    totalAwp: total * 1.4,
    cashCardResponse:
      index % 4 === 0
        ? [
            {
              cashCardService: 'Brisal',
              memberId: `DC${index}`,
              ndc,
              pricing: [
                {
                  bin: '610014',
                  pcn: 'BRS',
                  groupId: 'GRP',
                  patientPayAmount: total * 0.8,
                  rejects: [],
                },
              ],
            },
          ]
        : null,
  };
}

/** The recorded `POST /drugPricing` answer for the priced NDCs, in request order. */
export function pricingBatchAnswer(ndcs: readonly unknown[]) {
  // Prices follow the position, not the NDC, so the same NDC elsewhere in the batch costs
  // something else. A recorded answer therefore fits only the same list in the same order.
  return {
    rTBCListResponse: { rtbcResponseList: ndcs.map((ndc, index) => pricingAnswer(ndc, index)) },
  };
}
