/*
 * Checks how library assets become gallery items, which media types are listed, and how a further
 * page joins the items already shown. The type cases also tie the grid's list to the file
 * chooser's rules, so changing one without the other fails here.
 */
import type { MediaAsset } from '../../../platform/medialibrary';
import { acceptedTypes, isWantedType } from '../../../platform/medialibrary/pickTypes';
import {
  appendNew,
  convertCameraRollPicturesToImageDtoType,
  mimeTypeFilter,
  type GalleryItem,
} from './galleryItems';

/**
 * Carries `kind`, `createdAt` and `album` too, which the converted item must leave out.
 */
const video: MediaAsset = {
  id: '42',
  uri: 'file:///media/clip.mp4',
  kind: 'video',
  type: 'video/mp4',
  filename: 'clip.mp4',
  extension: 'mp4',
  fileSize: 2048,
  width: 1280,
  height: 720,
  duration: 7.5,
  createdAt: 1,
  album: 'Clinic',
};

/**
 * The smallest valid item; merging looks at the id alone.
 */
const item = (id: string): GalleryItem => ({ id, uri: `file:///${id}`, type: 'image/jpeg' });

describe('gallery items', () => {
  it('turns an asset into an item and skips entries that are not there', () => {
    expect(convertCameraRollPicturesToImageDtoType([null, video, undefined])).toEqual([
      {
        id: '42',
        uri: 'file:///media/clip.mp4',
        filename: 'clip.mp4',
        fileSize: 2048,
        type: 'video/mp4',
        extension: 'mp4',
        width: 1280,
        height: 720,
        duration: 7.5,
      },
    ]);
  });

  it('lists eleven image and video types', () => {
    expect(mimeTypeFilter).toHaveLength(11);
    expect(mimeTypeFilter.every((type) => /^(image|video)\//.test(type))).toBe(true);
  });

  // Sorted copies are compared: order does not matter, and `sort` would otherwise reorder the
  // shared list.
  it('offers in the chooser exactly the kinds the grid lists', () => {
    expect([...acceptedTypes('all')].sort()).toEqual([...mimeTypeFilter].sort());
  });

  // Every listed type is expected to pass, then four others to be refused by both checks.
  it.each<[string, boolean]>([
    ...mimeTypeFilter.map((type): [string, boolean] => [type, true]),
    ['video/webm', false],
    ['image/gif', false],
    ['image/webp', false],
    ['application/pdf', false],
  ])('a chosen %s is taken in: %s, as the grid would list it', (type, listed) => {
    expect(isWantedType(type, 'all')).toBe(listed);
    expect(mimeTypeFilter.includes(type)).toBe(listed);
  });

  // Each row gives the rule, the ids shown, the ids arriving and the ids expected afterwards.
  it.each([
    ['appends new ids in order', ['a'], ['b', 'c'], ['a', 'b', 'c']],
    ['drops ids already shown', ['a', 'b'], ['b', 'c'], ['a', 'b', 'c']],
    ['drops ids repeated in the answer itself', [], ['a', 'a'], ['a']],
  ])('%s', (_rule, shown, more, after) => {
    expect(appendNew(shown.map(item), more.map(item)).map((each) => each.id)).toEqual(after);
  });
});
