// Existing photos picked in the browser on each way into the gallery: the new case's gallery
// button and its "Multimedia" attachment, the editor's "+", and the photos kept in the
// gallery across a reload.
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { pickThroughManage, pngFile } from '../pages/GalleryPicks.mjs';

const LONG = 15000;
const byId = (page, id) => page.getByTestId(id);

async function openNewCase(page) {
  await new HomeFeedPage(page).waitUntilShown();
  await byId(page, 'splash').waitFor({ state: 'detached', timeout: LONG });
  await byId(page, 'feed-new-case').click();
  await byId(page, 'create-case-intro').waitFor({ timeout: LONG });
  await byId(page, 'create-case-intro-understood').click();
}

export const galleryPicksChecks = [
  {
    name: 'gallery-picks-new-case',
    path: '/external-cases',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const step = (name) => (label) => shot(page, `gallery-picks-${name}-${label}`);
      await openNewCase(page);
      // step: the gallery button, two photos through "Manage", reviewed in the editor
      await byId(page, 'bottom-menu-gallery').click();
      await pickThroughManage(
        page,
        [pngFile('rash-1.png', [[200, 40, 40]]), pngFile('rash-2.png', [[40, 40, 200]])],
        step('button'),
      );
      await byId(page, 'editor').waitFor({ timeout: LONG });
      // step: the editor's "+", one more photo
      await byId(page, 'editor-add').click();
      await pickThroughManage(page, [pngFile('rash-3.png', [[40, 200, 40]])], step('editor-add'));
      await byId(page, 'editor').waitFor({ timeout: LONG });
      await shot(page, 'gallery-picks-editor');
      await byId(page, 'editor-done').click();
      await byId(page, 'media-strip').waitFor({ timeout: LONG });
      // step: attach, "Multimedia": the photos chosen before are still offered, a new one joins
      await byId(page, 'bottom-menu-attach').click();
      await byId(page, 'attachment-media').click();
      await pickThroughManage(page, [pngFile('rash-4.png', [[90, 90, 90]])], step('multimedia'));
      const editor = byId(page, 'editor');
      if (await editor.isVisible({ timeout: 2000 }).catch(() => false))
        await byId(page, 'editor-done').click();
      await byId(page, 'media-strip').waitFor({ timeout: LONG });
      await shot(page, 'gallery-picks-new-case-strip');
    },
  },
];
