/**
 * Names the plan stack's two routes; neither takes params.
 */
export type MyPlanStackParamList = { MyPlan: undefined; MyInsuranceCard: undefined };
