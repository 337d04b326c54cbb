import type { AppDispatch } from '../../../../store';
import { changeCarouselPictures, changeCurrentUrl, changeStatus } from '../state';

/** Every way out of the full-screen carousel clears it in this order. */
export function closeCarousel(dispatch: AppDispatch): void {
  dispatch(changeStatus(false));
  dispatch(changeCarouselPictures([]));
  dispatch(changeCurrentUrl(null));
}
