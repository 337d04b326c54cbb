/*
 * Checks the gallery's small parts by rendering them and pressing their test IDs. The thumbnail
 * and the album list are rendered bare and judged by what they draw and hand to their callbacks.
 * The two permission parts go through `renderInFlow`, which supplies the store, safe area and
 * navigation. Their effects are then read from the stored flag and from in-memory platform
 * services, which must be installed before the part is rendered.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getInstance as getLinks, type MemoryExternalLinks } from '../../../platform/linking';
import { installMediaLibrary, MemoryMediaLibrary } from '../../../platform/medialibrary';
import { Camera } from '../../../platform/ui/icons';
import { getGalleryPermissionsModalShow } from '../../../services';
import type { GalleryAlbum } from '../gallery/galleryItems';
import { renderInFlow } from '../testing/renderInFlow';
import { GalleryAlbumList } from './GalleryAlbumList';
import { GalleryPermissionAlert } from './GalleryPermissionAlert';
import { GalleryPermissionsModal } from './GalleryPermissionsModal';
import { PreviewThumbnail, type PreviewThumbnailProps } from './PreviewThumbnail';

const album = (name: string, itemsCount: number): GalleryAlbum => ({
  type: null,
  name,
  cover: '',
  itemsCount,
});

describe('PreviewThumbnail', () => {
  // `MediaView` adds "-video" or "-image" to the ID it is given, so the ID found tells which view
  // was chosen. Only the exact type "video" leads to the player.
  it.each([
    ['a "video" shows a video view', 'selectable', 'video', 'preview-thumbnail-video'],
    ['a "video/mp4" shows an image view', 'selectable', 'video/mp4', 'preview-thumbnail-image'],
    ['a regular tile shows the media', 'regular', 'image', 'preview-thumbnail-image'],
  ])('%s', (_rule, variant, mediaType, shown) => {
    render(<PreviewThumbnail uri="file:///a" mediaType={mediaType} variant={variant} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it.each<[string, Partial<PreviewThumbnailProps>, boolean]>([
    ['draws an icon tile with its icon', { variant: 'icon', icon: Camera }, true],
    ['draws no icon tile without an icon', { variant: 'icon' }, false],
    ['draws nothing for an unknown variant', { variant: 'other' }, false],
  ])('%s', (_case, props, drawn) => {
    // The case's props are spread last, so they replace the regular variant set before them.
    render(<PreviewThumbnail uri="file:///a" mediaType="image" variant="regular" {...props} />);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line can check both outcomes.
    expect(screen.queryByTestId('preview-thumbnail') !== null).toBe(drawn);
  });

  it('marks a selected tile', () => {
    const pressed = jest.fn();
    render(
      <PreviewThumbnail
        uri="file:///a"
        mediaType="image"
        variant="selectable"
        isSelected
        onPress={pressed}
      />,
    );
    fireEvent.press(screen.getByTestId('preview-thumbnail'));
    expect(screen.getByTestId('preview-thumbnail-selected')).toBeTruthy();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe('GalleryPermissionsModal', () => {
  it('remembers on Continue that the explanation was seen, then closes', () => {
    const closed = jest.fn();
    renderInFlow(<GalleryPermissionsModal onClose={closed} />);
    // Read before the press, so the later `true` can only come from Continue.
    expect(getGalleryPermissionsModalShow()).toBeUndefined();
    expect(screen.getByText('Access your photos to share on Korvel')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-permissions-continue'));
    expect(getGalleryPermissionsModalShow()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('GalleryPermissionAlert', () => {
  // The last two columns are the expected number of settings openings and of file requests; in
  // each case one is 1 and the other 0.
  it.each([
    ['opens the system settings where the platform has no chooser', false, 1, 0],
    ['opens the chooser of files where the platform has one (the browser)', true, 0, 1],
  ])('Manage %s', async (_case, hasLimitedChooser, settingsOpened, picks) => {
    const library = new MemoryMediaLibrary();
    library.hasLimitedChooser = hasLimitedChooser;
    installMediaLibrary(library);
    renderInFlow(<GalleryPermissionAlert />);
    fireEvent.press(screen.getByTestId('gallery-manage'));
    // An expected 0 passes at the first look, so in the chooser case it is the next wait that
    // gives the press time to take effect.
    await waitFor(() =>
      expect((getLinks() as MemoryExternalLinks).settingsOpened).toBe(settingsOpened),
    );
    await waitFor(() => expect(library.pickRequests).toHaveLength(picks));
    // Only the chooser case has a request to look at.
    if (picks) expect(library.pickRequests[0]).toMatchObject({ kind: 'all' });
  });
});

describe('GalleryAlbumList', () => {
  // Collects what each press hands over, in order; null stands for the "All" row. The albums are
  // returned so a test can compare against the very list it rendered.
  function showList(selectedAlbum: GalleryAlbum | null) {
    const pressed: (GalleryAlbum | null)[] = [];
    const albums = [album('Clinic', 3), album('Empty', 0)];
    render(
      <GalleryAlbumList
        albums={albums}
        selectedAlbum={selectedAlbum}
        onPressAlbum={(a) => pressed.push(a)}
      />,
    );
    return { pressed, albums };
  }

  it('shows a count only where there is one', () => {
    showList(null);
    expect(screen.getByText(' (3)')).toBeTruthy();
    expect(screen.getByText('Empty')).toBeTruthy();
    expect(screen.queryByText(' (0)')).toBeNull();
  });

  // `chosen` is an index into the albums, or null for "All". The expectation compares with null
  // explicitly because index 0 is a valid choice that a truth test would drop.
  it.each([
    ['a row hands on its album', 'gallery-album-0', 0],
    ['the "All" row hands on no album', 'gallery-album-all', null],
  ])('%s', (_rule, row, chosen) => {
    const { pressed, albums } = showList(album('Empty', 0));
    fireEvent.press(screen.getByTestId(row));
    expect(pressed).toEqual([chosen === null ? null : albums[chosen]]);
  });

  it('hands back the chosen album on a press beside the panel', () => {
    // This is a separate object from the "Empty" album in the list, yet row 1 is checked, so the
    // list cannot be matching albums by reference.
    const chosen = album('Empty', 0);
    const { pressed } = showList(chosen);
    expect(screen.getByTestId('gallery-album-1-checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gallery-album-backdrop'));
    expect(pressed).toEqual([chosen]);
  });
});
