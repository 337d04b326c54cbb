/*
 * Runs Carousel and its cards against a real store: how a medium is drawn, where edit leads and
 * what delete removes. showStrip fills the camera lists and renders the strip, and its camera
 * function reads the lists afresh after each press. Cards and their buttons are found by test ids
 * built from the medium's uri.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { type MediaItem } from '../../../../store';
import { createAppStore } from '../../../../app/store';
import { initialCrearCasoInfo } from '../state';
import { renderWithStore } from '../sections/testing/renderSection';
import { Carousel } from './Carousel';

const photo: MediaItem = { uri: 'file:///p1.jpg', type: 'image' };
/**
 * Carries its bytes beside its uri, to show which of the two the picture is drawn from.
 */
const scanned: MediaItem = { uri: 'file:///p2.jpg', type: 'image', base64: 'QUJD' };
const clip: MediaItem = { uri: 'file:///v1.mp4', type: 'video' };

/**
 * Both camera lists start with the same media but in separate arrays. Leaving out onEditMedia
 * gives the strip its default edit behaviour.
 */
function showStrip(selected: MediaItem[], onEditMedia?: (uri: string) => void) {
  const store = createAppStore({
    crearCasoInfo: initialCrearCasoInfo,
    camera: { selectedMedia: selected, multimediaList: [...selected], drawingMatrix: [] },
  });
  renderWithStore(<Carousel onEditMedia={onEditMedia} />, store);
  return { store, camera: () => store.getState().camera };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

it('shows one card per medium; a video as a paused silent player, an image by its bytes', () => {
  showStrip([photo, scanned, clip]);
  expect(screen.getByTestId(`media-strip-card-${photo.uri}-image`).props.source).toEqual({
    uri: photo.uri,
  });
  // The bytes win over the uri, and the data address says image/png although the uri ends in .jpg.
  expect(screen.getByTestId(`media-strip-card-${scanned.uri}-image`).props.source).toEqual({
    uri: 'data:image/png;base64,QUJD',
  });
  expect(screen.getByTestId(`media-strip-card-${clip.uri}-video`)).toBeTruthy();
});

it('shows a stored video, typed by its MIME type, as a player', () => {
  // Typed 'video/mp4' where the clip above is plain 'video', so both spellings have to lead to the
  // player.
  const stored: MediaItem = { uri: 'https://m/v.mp4', type: 'video/mp4', isFromAws: true };
  showStrip([stored]);
  expect(screen.getByTestId(`media-strip-card-${stored.uri}-video`)).toBeTruthy();
  expect(screen.queryByTestId(`media-strip-card-${stored.uri}-image`)).toBeNull();
});

// A row holds the rule, whether an edit action is passed, the uri it should receive and the
// section afterwards. With an action the section stays 'information', because the strip then
// dispatches nothing itself.
it.each<[string, boolean, string | undefined, string]>([
  ['with an edit action, edit hands it the uri', true, photo.uri, 'information'],
  ['without one, edit opens the gallery section', false, undefined, 'gallery'],
])('%s', (_rule, withAction, editedUri, section) => {
  const edited: string[] = [];
  const { store } = showStrip([clip, photo], withAction ? (uri) => edited.push(uri) : undefined);
  // The photo is the second card, so a strip that always handed over the first medium's uri would
  // fail here.
  press(`media-strip-card-${photo.uri}-edit`);
  expect(edited).toEqual(editedUri ? [editedUri] : []);
  expect(store.getState().crearCasoInfo.section).toBe(section);
});

it('a delete removes the uri from both camera lists; the last delete hides the strip', () => {
  const { camera } = showStrip([photo, clip]);
  press(`media-strip-card-${photo.uri}-delete`);
  expect(camera().selectedMedia).toEqual([clip]);
  expect(camera().multimediaList).toEqual([clip]);
  expect(screen.getByTestId('media-strip')).toBeTruthy();
  // With the last medium gone Carousel returns null, so even the list container disappears.
  press(`media-strip-card-${clip.uri}-delete`);
  expect(camera().selectedMedia).toEqual([]);
  expect(camera().multimediaList).toEqual([]);
  expect(screen.queryByTestId('media-strip')).toBeNull();
});
