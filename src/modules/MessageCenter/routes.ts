export type MessageCenterStackParamList = {
  MessageCenter: Record<string, unknown> | undefined;
  MessageCenterDetails: Record<string, unknown> | undefined;
};
