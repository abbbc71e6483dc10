/*
 * Spanish labels for the plan area: benefit amounts and their charts, claims history and the
 * insurance card. It holds text only, and the English table is imported just as a type.
 */
import type * as en from '../en/myPlan';
import type { Translation } from '../types';

/**
 * The deductible and out-of-pocket wording appears under both benefitCard and charts, so the two
 * stay in step only if edited together. In the claims texts the currency sign stands apart from
 * the amounts, while entries such as pcp hold label and figure in one string.
 */
export const myPlan: Translation<typeof en.myPlan> = {
  claimsHistory: 'Historial de Reclamos:',
  myCard: 'Mi Tarjeta',
  myPlanScreen: {
    benefitCard: {
      rxBIN: 'Rx BIN:',
      rxGRP: 'Rx GRP:',
      rxPCN: 'Rx PCN:',
      deductibles: 'Deducible',
      oopMaximums: 'Máximo de Gastos de Bolsillo',
      inNetwork: 'Dentro de la Red',
      outOfNetwork: 'Fuera de la Red',
      individualBenefit: 'Beneficio Individual',
      familyBenefit: 'Beneficio Familiar',
    },
    charts: {
      deductibleTitle: 'Deducible',
      outOfPocketMaxTitle: 'Máximo de Gastos de Bolsillo',
      remainingLabel: 'Restante',
    },
  },
  myClaimsHistoryScreen: {
    currencySymbol: '$',
    allowedAmountLabel: 'Monto Permitido',
    amountBilledLabel: 'Monto Facturado',
    claimNumberLabel: 'Claim #:',
    dateOfServiceLabel: 'Fecha de Servicio:',
    planPaidLabel: 'Pagado por el Plan:',
    yourResponsibilityLabel: 'Su Responsabilidad:',
  },
  myInsuranceCardScreen: {
    effectiveDate: 'Fecha de Vigencia: 01/01/2022',
    emergencyRoom: 'Sala de Emergencias: $150',
    formulary: 'Formulario 1',
    groupNumber: 'Grupo #111-222-333',
    healthcare: 'Atención Médica',
    insurance: 'Seguro',
    pcp: 'Médico de Cabecera: $30',
    planType: 'Tipo de Plan: HMO',
    rxBIN: 'RxBIN: 001234',
    rxGRP: 'RxGRP: RX12345',
    rxPCN: 'RxPCN: AA',
    spc: 'SPC: $60',
    ovenaPradlix: 'Corin Vasteloe',
  },
};
