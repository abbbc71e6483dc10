import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface MainState {
  /** The main screen in focus: "Home", "Medications", "Pharmacies", ... or "" between screens. */
  currentScreen: string;
}

const initialState: MainState = { currentScreen: 'Home' };

const slice = createSlice({
  name: 'mainState',
  initialState,
  reducers: {
    setCurrentScreen(state, action: PayloadAction<string>) {
      state.currentScreen = action.payload;
    },
  },
});

export const { name: mainSliceName, reducer: mainReducer } = slice;
export const mainActions = slice.actions;

declare module '@/app/store/configureAppStore' {
  interface LazyLoadedSlices {
    mainState: MainState;
  }
}
