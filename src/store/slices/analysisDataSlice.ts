import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AnalysisDataState {
  /** When the code was loaded, as the platform's default date text. */
  initialDate: string;
}

export const initialAnalysisData: AnalysisDataState = { initialDate: new Date().toString() };

// Bears the slice name "preferences" beside the preferences and suggestions slices; its reducer
// names must stay apart from theirs so each action reaches one key only.
const analysisDataSlice = createSlice({
  name: 'preferences',
  initialState: initialAnalysisData,
  reducers: {
    changeInitialDate(state, { payload }: PayloadAction<string>) {
      state.initialDate = payload;
    },
  },
});

export const { changeInitialDate } = analysisDataSlice.actions;

export const analysisDataReducer = analysisDataSlice.reducer;
