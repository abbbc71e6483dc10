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
    /**
     * A screen that loses the focus clears the mark only while it is its own: the screen taking
     * the focus may have marked itself first.
     */
    leaveCurrentScreen(state, action: PayloadAction<string>) {
      if (state.currentScreen === action.payload) state.currentScreen = '';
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
