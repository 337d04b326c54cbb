import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { resetOnSignOut } from '../../../../store/signOutReset';
import type { CaseMediaItem } from './viewedCase';

/** The full-screen media carousel: whether it is open, what it pages through, where it starts. */
export interface CarouselState {
  carouselStatus: boolean;
  // Spelled as the hosts read it.
  caruoselPictures: CaseMediaItem[];
  /** `srcFile` of the item to show first; null: the first item. */
  currentUrl: string | null;
}

export const initialCarousel: CarouselState = {
  carouselStatus: false,
  caruoselPictures: [],
  currentUrl: null,
};

const carouselSlice = createSlice({
  name: 'carouselPictures',
  initialState: initialCarousel,
  reducers: {
    changeStatus(state, { payload }: PayloadAction<boolean>) {
      state.carouselStatus = payload;
    },
    changeCarouselPictures(state, { payload }: PayloadAction<CaseMediaItem[]>) {
      state.caruoselPictures = payload;
    },
    changeCurrentUrl(state, { payload }: PayloadAction<string | null>) {
      state.currentUrl = payload;
    },
  },
  extraReducers: (builder) => resetOnSignOut(builder, initialCarousel),
});

export const carouselReducer = carouselSlice.reducer;
export const { changeStatus, changeCarouselPictures, changeCurrentUrl } = carouselSlice.actions;
