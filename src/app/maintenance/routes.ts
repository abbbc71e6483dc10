/**
 * Neither maintenance route takes params, so both are navigated to by name.
 */
export type MaintenanceStackParamList = { Maint: undefined; ContactUsAuth: undefined };
