/*
 * Binds the message slice's reducer, worker and actions into the `useMessageSlice` accessor, and
 * passes on the actions, selectors and id helper so that callers import from one place.
 */
import { createSliceAccessor } from '@/app/store/createSliceAccessor';

import { messageActions, messageReducer, messageSliceName } from './slice';
import { messageWorker } from './workers';

export const useMessageSlice = createSliceAccessor({
  slice: { reducerPath: messageSliceName, reducer: messageReducer },
  worker: messageWorker,
  actions: { messageActions },
});

export { messageActions, type CreatedMessage } from './slice';
export {
  getMessageCount,
  getMessagePages,
  getMessagesFromStore,
  getStaticMessages,
  getUnreadMessagesCount,
} from './selectors';
export { messageId } from './messageList';
