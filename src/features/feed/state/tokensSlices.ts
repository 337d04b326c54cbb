import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../../../store/signOutReset';

/** A continuation token; missing or null both mean that the stream has no further page. */
export type FeedToken = string | null | undefined;

export interface NextTokenState {
  /** The member's own cases: the token of their first page. */
  myCasesNextToken: FeedToken;
  /** The general stream. */
  externalCasesNextToken: FeedToken;
  /** The general stream's part in the member's specialty. */
  externalCasesNextTokenSpecialty: FeedToken;
  /** The specialty stream; while it is set, the feed hides its general section. */
  specialtiesFeedNextToken: FeedToken;
}

export const initialNextToken: NextTokenState = {
  myCasesNextToken: null,
  externalCasesNextToken: null,
  externalCasesNextTokenSpecialty: null,
  specialtiesFeedNextToken: null,
};

const nextTokenSlice = createSlice({
  name: 'nextToken',
  initialState: initialNextToken,
  reducers: {
    changeMyCasesNextToken(state, action: PayloadAction<FeedToken>) {
      state.myCasesNextToken = action.payload;
    },
    changeExternalCasesNextToken(state, action: PayloadAction<FeedToken>) {
      state.externalCasesNextToken = action.payload;
    },
    changeExternalCasesNextTokenSpecialty(state, action: PayloadAction<FeedToken>) {
      state.externalCasesNextTokenSpecialty = action.payload;
    },
    changeSpecialtiesFeedNextToken(state, action: PayloadAction<string | null>) {
      state.specialtiesFeedNextToken = action.payload;
    },
    clearCasesNextToken(state) {
      state.myCasesNextToken = null;
      state.externalCasesNextToken = null;
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialNextToken),
});

export const {
  changeMyCasesNextToken,
  changeExternalCasesNextToken,
  changeExternalCasesNextTokenSpecialty,
  changeSpecialtiesFeedNextToken,
  clearCasesNextToken,
} = nextTokenSlice.actions;
export const nextTokenReducer = nextTokenSlice.reducer;

export interface LoadersState {
  /** The general feed is being fetched; the feed shows its skeleton meanwhile. */
  fetchingExternalCases: boolean;
  fetchingSpecialties: boolean;
  fetchingMyCases: boolean;
}

export const initialLoaders: LoadersState = {
  fetchingExternalCases: true,
  fetchingSpecialties: false,
  fetchingMyCases: false,
};

const loadersSlice = createSlice({
  name: 'loaders',
  initialState: initialLoaders,
  reducers: {
    changeFetchingExternalCases(state, action: PayloadAction<boolean>) {
      state.fetchingExternalCases = action.payload;
    },
    changeFetchingSpecialties(state, action: PayloadAction<boolean>) {
      state.fetchingSpecialties = action.payload;
    },
    changeFetchingMyCases(state, action: PayloadAction<boolean>) {
      state.fetchingMyCases = action.payload;
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialLoaders),
});

export const { changeFetchingExternalCases, changeFetchingSpecialties, changeFetchingMyCases } =
  loadersSlice.actions;
export const loadersReducer = loadersSlice.reducer;
