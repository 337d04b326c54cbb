import { getData } from '../../../services';
import { changeUserPicture, type AppDispatch } from '../../../store';

const PICTURE_KEY = 'userPicture';

/** A picture address kept in the asynchronous store becomes the member's picture. */
export async function getUserPicture(dispatch: AppDispatch): Promise<void> {
  const picture = await getData(PICTURE_KEY);
  if (typeof picture === 'string' && picture !== '') dispatch(changeUserPicture(picture));
}
