/**
 * Types the care stack's route params; readers must check the unknown values.
 */
export type MyCareStackParamList = {
  MyCare: undefined;
  Condition: { conditionId?: unknown } | undefined;
  CaptureData: { conditionId?: unknown; conditionName?: unknown } | undefined;
};
