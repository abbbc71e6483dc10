import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppState, AppStore } from './configureAppStore';

/** The store hooks, typed with the application store: use these, never the untyped ones. */
export const useAppStore = useStore.withTypes<AppStore>();
export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppStore['dispatch']>();
