import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../signOutReset';
import {
  changeFirst,
  notHeld,
  seededRandom,
  shuffled,
  splitBySpecialty,
  likedAs,
  toggledLike,
  authorOf,
  withComment,
  type FeedCase,
  type FeedComment,
} from './feedCase';

export type FeedMode = 'all' | 'specialty';

export interface ExternalCasesState {
  /** The general section: cases not of the specialty the page was split by. */
  cases: FeedCase[];
  /** The specialty section. */
  casesBySpeciality: FeedCase[];
  /** Every id that entered through a page, mapped to itself, so a case is held once. */
  index: Record<string, string>;
  feedMode: FeedMode;
}

export const initialExternalCases: ExternalCasesState = {
  cases: [],
  casesBySpeciality: [],
  index: {},
  feedMode: 'all',
};

/**
 * A like or unlike of a case. Without `liked` the feed copy's own flag is toggled; the card
 * says which state it shows now, since the feed copy may not know the member's earlier like.
 */
export interface LikeInteractionPayload {
  caseId: string;
  specialtyId?: string;
  liked?: boolean;
}

/** A page of the feed and the specialty it is split by. */
export interface FeedPagePayload {
  cases: FeedCase[];
  doctorSpecialityId: string;
}

/** A page to put in front, with the seed of the reordering drawn when the action was made. */
export interface RefreshPayload extends FeedPagePayload {
  shuffleSeed: number;
}

// Reducers stay pure: the random draw happens in the action creator, from a source a caller
// (a test) may pass in, and the reducer reorders by that draw.
const prepareRefresh = (page: FeedPagePayload, random: () => number = Math.random) => ({
  payload: { ...page, shuffleSeed: Math.floor(random() * 4_294_967_296) },
});

function withIds(
  index: Record<string, string>,
  cases: readonly FeedCase[],
): Record<string, string> {
  const next = { ...index };
  for (const item of cases) next[item.id] = item.id;
  return next;
}

const externalCasesSlice = createSlice({
  name: 'externalCases',
  initialState: initialExternalCases,
  reducers: {
    setCases(state, action: PayloadAction<FeedPagePayload>) {
      const page = notHeld(action.payload.cases, {});
      const split = splitBySpecialty(page, action.payload.doctorSpecialityId);
      state.cases = split.others;
      state.casesBySpeciality = split.bySpecialty;
      state.index = withIds({}, page);
    },
    addMoreCases(state, action: PayloadAction<FeedPagePayload>) {
      const page = notHeld(action.payload.cases, state.index);
      const split = splitBySpecialty(page, action.payload.doctorSpecialityId);
      state.cases.push(...split.others);
      state.casesBySpeciality.push(...split.bySpecialty);
      state.index = withIds(state.index, page);
    },
    refreshCases: {
      reducer(state, action: PayloadAction<RefreshPayload>) {
        const page = notHeld(action.payload.cases, state.index);
        const split = splitBySpecialty(page, action.payload.doctorSpecialityId);
        const random = seededRandom(action.payload.shuffleSeed);
        state.cases = shuffled([...split.others, ...state.cases], random);
        state.casesBySpeciality = shuffled(
          [...split.bySpecialty, ...state.casesBySpeciality],
          random,
        );
        state.index = withIds(state.index, page);
      },
      prepare: prepareRefresh,
    },
    setCasesBySpeciality(state, action: PayloadAction<FeedCase[]>) {
      state.casesBySpeciality = action.payload;
    },
    addMoreCasesBySpeciality(state, action: PayloadAction<FeedCase[]>) {
      state.casesBySpeciality.push(...action.payload);
    },
    refreshCasesBySpeciality: {
      reducer(state, action: PayloadAction<RefreshPayload>) {
        const page = notHeld(action.payload.cases, state.index);
        const random = seededRandom(action.payload.shuffleSeed);
        state.casesBySpeciality = shuffled([...page, ...state.casesBySpeciality], random);
        state.index = withIds(state.index, page);
      },
      prepare: prepareRefresh,
    },
    likeInteraction(state, action: PayloadAction<LikeInteractionPayload>) {
      const { caseId, liked } = action.payload;
      const change = (item: FeedCase) =>
        liked === undefined ? toggledLike(item) : likedAs(item, liked);
      state.cases = changeFirst(state.cases, caseId, change);
      state.casesBySpeciality = changeFirst(state.casesBySpeciality, caseId, change);
    },
    commentInteraction(state, action: PayloadAction<{ caseId: string; comment: FeedComment }>) {
      const { caseId, comment } = action.payload;
      const add = (item: FeedCase) => withComment(item, comment);
      state.cases = changeFirst(state.cases, caseId, add);
      state.casesBySpeciality = changeFirst(state.casesBySpeciality, caseId, add);
    },
    /** A blocked author's cases leave both sections; their ids stay held, so no page brings them back. */
    dropCasesOfDoctor(state, action: PayloadAction<string>) {
      const kept = (item: FeedCase) => authorOf(item) !== action.payload;
      state.cases = state.cases.filter(kept);
      state.casesBySpeciality = state.casesBySpeciality.filter(kept);
    },
    setFeedMode(state, action: PayloadAction<FeedMode>) {
      state.feedMode = action.payload;
    },
    clear(state) {
      state.cases = [];
      state.casesBySpeciality = [];
      state.index = {};
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialExternalCases),
});

export const {
  setCases,
  addMoreCases,
  refreshCases,
  setCasesBySpeciality,
  addMoreCasesBySpeciality,
  refreshCasesBySpeciality,
  likeInteraction,
  commentInteraction,
  dropCasesOfDoctor,
  setFeedMode,
  clear: clearExternalCasesSlice,
} = externalCasesSlice.actions;
export const externalCasesReducer = externalCasesSlice.reducer;
