/** A pharmacy claim as the claims history answers it: every field copied unchanged, nothing added. */

const CLAIM_FIELDS = [
  'accountId',
  'accumulatedDeductAmt',
  'adjReasonCode',
  'adjType',
  'adjudicationDate',
  'adjustmentIssueId',
  'alternateId',
  'amtApplToPrdDeduct',
  'amtAttribToPrdtSelect',
  'amtAttribToSalesTax',
  'amtExceedingPerBentMax',
  'appliedHraAmount',
  'avgWsaleUnitPrice',
  'avgWsaleUnitPriceFull',
  'awpTypeIndicator',
  'basisOfCalcCopay',
  'basisOfReimDeter',
  'billingCycleEndDate',
  'careFacility',
  'carrierNumber',
  'cdd',
  'city',
  'claimMediaType',
  'cltPriceBasisOfCost',
  'cobPrimaryPayerAmt',
  'cobPrimaryPayerCopay',
  'coinsuranceAmt',
  'compoundCode',
  'copayAmt',
  'copayModifierId',
  'databaseIndicator',
  'dateOfService',
  'daysSupply',
  'diagnosisCode',
  'diagnosisCodeQualifier',
  'dispAsWrittenPrdtSelCode',
  'dispensingFeePaid',
  'dosageFormCode',
  'drugAdminFeeTypeCode',
  'drugCategoryCode',
  'drugTier',
  'drugType',
  'dtPrescriptionWritten',
  'eligPatientRelCode',
  'eligibilityCobInd',
  'errorCode',
  'errorMessage',
  'fillNumber',
  'formularyId',
  'formularyName',
  'formularyStatus',
  'gcnNumber',
  'genericName',
  'gpi',
  'gpiListId',
  'grandfatheredStatus',
  'groupId',
  'ingrCostSubmitted',
  'ingredientCostPaid',
  'licsParticipation',
  'macReducedInd',
  'mailIncentiveFee',
  'maintenanceChoiceIndicator',
  'maintenanceDrugIndicator',
  'medIndicator',
  'medicarePbp',
  'memberPaNumber',
  'ndcListId',
  'netAmountDue',
  'networkReimbursementId',
  'numOfRefillsAuthorized',
  'oparAmount',
  'outOfPocketApplyAmt',
  'paReasonCode',
  'partDContractId',
  'patientAge',
  'patientDateOfBirth',
  'patientFirstName',
  'patientGender',
  'patientLastName',
  'patientMedId',
  'patientMiddleInitial',
  'patientPayAmt',
  'pharmacyAddressLine1',
  'pharmacyAddressLine2',
  'pharmacyDispenserType',
  'pharmacyName',
  'pharmacyTelephoneNumber',
  'planID4',
  'prescriberFirstName',
  'prescriberId',
  'prescriberIdQualifier',
  'prescriberLastName',
  'prescriberName',
  'procDefPriorAuthRsnCd',
  'processorPmtClarifCode',
  'productServiceId',
  'productServiceIdQual',
  'productServiceName',
  'productStrength',
  'quantity',
  'quantityDispensed',
  'rebatedMemberShare',
  'recordStatusCode',
  'rejectCode1',
  'rejectCode2',
  'rejectCode3',
  'rejectCode4',
  'rejectCode5',
  'rejectCodeDesc1',
  'rejectCodeDesc2',
  'rejectCodeDesc3',
  'rejectCodeDesc4',
  'rejectCodeDesc5',
  'reversalReferenceNum',
  'rxNumber',
  'rxNumberQualifier',
  'scriptOriginCode',
  'serviceProviderId',
  'serviceProviderIdQual',
  'specialtyRxClaim',
  'state',
  'submissionClarificationCd1',
  'submissionClarificationCd2',
  'submissionClarificationCd3',
  'therapeuticClassCdAhfs',
  'totAmtPaidByAllSrcs',
  'transactionId',
  'unitOfMeasure',
  'usualCustomaryCharge',
  'vaccineAdministrationFee',
  'zip',
] as const;

/** A field's value: a text or a number as the server sent it, or absent. */
export type ClaimValue = string | number | boolean | null | undefined;

/**
 * Holds one claim as a flat set of optional values, which the constructor fills from the names in
 * `CLAIM_FIELDS`. The list and these declarations must stay in step: under strict type checking a
 * listed name without a declaration fails at `this[field]`, while a declared name missing from the
 * list compiles but is never filled. In a filled claim, null means the source held null; undefined
 * means the key was absent or held something other than a text, a number or a boolean.
 */
export class Claim {
  accountId?: ClaimValue;
  accumulatedDeductAmt?: ClaimValue;
  adjReasonCode?: ClaimValue;
  adjType?: ClaimValue;
  /**
   * Dates are copied as they came, with no parsing or check: '05/04/2023' stays '05/04/2023', so
   * two claims compare or sort by date correctly only if their texts share a sortable format.
   */
  adjudicationDate?: ClaimValue;
  adjustmentIssueId?: ClaimValue;
  alternateId?: ClaimValue;
  amtApplToPrdDeduct?: ClaimValue;
  amtAttribToPrdtSelect?: ClaimValue;
  amtAttribToSalesTax?: ClaimValue;
  amtExceedingPerBentMax?: ClaimValue;
  appliedHraAmount?: ClaimValue;
  avgWsaleUnitPrice?: ClaimValue;
  avgWsaleUnitPriceFull?: ClaimValue;
  awpTypeIndicator?: ClaimValue;
  basisOfCalcCopay?: ClaimValue;
  basisOfReimDeter?: ClaimValue;
  billingCycleEndDate?: ClaimValue;
  careFacility?: ClaimValue;
  carrierNumber?: ClaimValue;
  cdd?: ClaimValue;
  city?: ClaimValue;
  claimMediaType?: ClaimValue;
  cltPriceBasisOfCost?: ClaimValue;
  cobPrimaryPayerAmt?: ClaimValue;
  cobPrimaryPayerCopay?: ClaimValue;
  coinsuranceAmt?: ClaimValue;
  compoundCode?: ClaimValue;
  copayAmt?: ClaimValue;
  copayModifierId?: ClaimValue;
  databaseIndicator?: ClaimValue;
  dateOfService?: ClaimValue;
  daysSupply?: ClaimValue;
  diagnosisCode?: ClaimValue;
  diagnosisCodeQualifier?: ClaimValue;
  dispAsWrittenPrdtSelCode?: ClaimValue;
  dispensingFeePaid?: ClaimValue;
  dosageFormCode?: ClaimValue;
  drugAdminFeeTypeCode?: ClaimValue;
  drugCategoryCode?: ClaimValue;
  drugTier?: ClaimValue;
  drugType?: ClaimValue;
  dtPrescriptionWritten?: ClaimValue;
  eligPatientRelCode?: ClaimValue;
  eligibilityCobInd?: ClaimValue;
  errorCode?: ClaimValue;
  errorMessage?: ClaimValue;
  fillNumber?: ClaimValue;
  formularyId?: ClaimValue;
  formularyName?: ClaimValue;
  formularyStatus?: ClaimValue;
  gcnNumber?: ClaimValue;
  genericName?: ClaimValue;
  gpi?: ClaimValue;
  gpiListId?: ClaimValue;
  grandfatheredStatus?: ClaimValue;
  groupId?: ClaimValue;
  ingrCostSubmitted?: ClaimValue;
  ingredientCostPaid?: ClaimValue;
  licsParticipation?: ClaimValue;
  macReducedInd?: ClaimValue;
  mailIncentiveFee?: ClaimValue;
  maintenanceChoiceIndicator?: ClaimValue;
  maintenanceDrugIndicator?: ClaimValue;
  medIndicator?: ClaimValue;
  medicarePbp?: ClaimValue;
  memberPaNumber?: ClaimValue;
  ndcListId?: ClaimValue;
  /**
   * Amounts keep the type they arrived in: 12.5 stays a number and '12.50' stays a text. Convert
   * before adding, because '12.50' + 1 joins the two into '12.501'.
   */
  netAmountDue?: ClaimValue;
  networkReimbursementId?: ClaimValue;
  numOfRefillsAuthorized?: ClaimValue;
  oparAmount?: ClaimValue;
  outOfPocketApplyAmt?: ClaimValue;
  paReasonCode?: ClaimValue;
  partDContractId?: ClaimValue;
  patientAge?: ClaimValue;
  /**
   * Unlike `dateOfBirth` of `Drug`, this is not brought to "YYYY-MM-DD", so the two cannot be
   * compared as texts without normalising this one first.
   */
  patientDateOfBirth?: ClaimValue;
  patientFirstName?: ClaimValue;
  patientGender?: ClaimValue;
  patientLastName?: ClaimValue;
  patientMedId?: ClaimValue;
  patientMiddleInitial?: ClaimValue;
  patientPayAmt?: ClaimValue;
  pharmacyAddressLine1?: ClaimValue;
  pharmacyAddressLine2?: ClaimValue;
  pharmacyDispenserType?: ClaimValue;
  pharmacyName?: ClaimValue;
  pharmacyTelephoneNumber?: ClaimValue;
  planID4?: ClaimValue;
  prescriberFirstName?: ClaimValue;
  prescriberId?: ClaimValue;
  prescriberIdQualifier?: ClaimValue;
  prescriberLastName?: ClaimValue;
  prescriberName?: ClaimValue;
  procDefPriorAuthRsnCd?: ClaimValue;
  processorPmtClarifCode?: ClaimValue;
  productServiceId?: ClaimValue;
  productServiceIdQual?: ClaimValue;
  productServiceName?: ClaimValue;
  productStrength?: ClaimValue;
  quantity?: ClaimValue;
  quantityDispensed?: ClaimValue;
  rebatedMemberShare?: ClaimValue;
  recordStatusCode?: ClaimValue;
  rejectCode1?: ClaimValue;
  /**
   * The numbered codes stay separate fields rather than a list, and an unused one may be null,
   * empty or undefined depending on what the source held. The constructor does not close gaps, so
   * code 2 can be set while code 1 is not.
   */
  rejectCode2?: ClaimValue;
  rejectCode3?: ClaimValue;
  rejectCode4?: ClaimValue;
  rejectCode5?: ClaimValue;
  /**
   * Copied independently of the code with the same number: a description can be present without
   * its code, and the reverse.
   */
  rejectCodeDesc1?: ClaimValue;
  rejectCodeDesc2?: ClaimValue;
  rejectCodeDesc3?: ClaimValue;
  rejectCodeDesc4?: ClaimValue;
  rejectCodeDesc5?: ClaimValue;
  reversalReferenceNum?: ClaimValue;
  rxNumber?: ClaimValue;
  rxNumberQualifier?: ClaimValue;
  scriptOriginCode?: ClaimValue;
  serviceProviderId?: ClaimValue;
  serviceProviderIdQual?: ClaimValue;
  /**
   * May hold a boolean or a text. The text 'false' is truthy, so a plain truth test treats it
   * differently from the boolean false.
   */
  specialtyRxClaim?: ClaimValue;
  state?: ClaimValue;
  submissionClarificationCd1?: ClaimValue;
  submissionClarificationCd2?: ClaimValue;
  submissionClarificationCd3?: ClaimValue;
  therapeuticClassCdAhfs?: ClaimValue;
  totAmtPaidByAllSrcs?: ClaimValue;
  transactionId?: ClaimValue;
  unitOfMeasure?: ClaimValue;
  usualCustomaryCharge?: ClaimValue;
  vaccineAdministrationFee?: ClaimValue;
  /**
   * A text such as '02116' keeps its leading zero because nothing here turns texts into numbers.
   */
  zip?: ClaimValue;

  /**
   * Accepts any value: null, a text or a number is treated as an empty record and gives a claim
   * with no values. For example, { quantity: 30, zip: null, city: ['x'], other: 1 } sets
   * `quantity` to 30 and `zip` to null, leaves `city` undefined and drops `other`.
   */
  constructor(source: unknown) {
    // The null test is needed because typeof null is also 'object', and reading a field from null
    // would throw. A list passes this check too, but it normally has none of the listed names, so
    // it also gives an empty claim.
    const record = (typeof source === 'object' && source !== null ? source : {}) as Record<
      string,
      unknown
    >;
    // Walking the fixed list instead of the source's own keys keeps unknown keys off the claim.
    for (const field of CLAIM_FIELDS) {
      const value = record[field];
      // Tests the type rather than truthiness, so 0, false and the empty text are copied as real
      // values. Objects and lists are skipped without an error, which leaves the field undefined.
      if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) {
        // One assignment can serve all the names because every field has the type `ClaimValue`;
        // giving a single field a narrower type would break the type check here.
        this[field] = value as ClaimValue;
      }
    }
  }
}
