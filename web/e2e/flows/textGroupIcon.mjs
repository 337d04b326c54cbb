// A group icon made of letters: Ana makes a group with Bruno and, in the avatar maker, picks
// "Text" and types "kv". The picture saved with the group is decoded: the letters, in the
// first pair's dark blue, stand whole in the middle of the light disc, not cut off at an edge.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { importLocalBackend } from '../../localServices.mjs';
import { ANA, shot } from '../backendCalls.mjs';
import { memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { ChatListPage } from '../pages/ChatListPage.mjs';
import { NewGroupPage } from '../pages/NewGroupPage.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { groupNamed } from './newGroup.mjs';

const { memberId } = await importLocalBackend('seed/index.ts');
const { decodeJpeg } = await tsImport(
  '../../../src/platform/imageprocessing/raster.ts',
  import.meta.url,
);

const artifacts = fileURLToPath(new URL('../../../artifacts/', import.meta.url));
const LIGHT = [0xea, 0xf3, 0xfe];
const DARK = [0x04, 0x41, 0x8a];

const distance = (data, at, [r, g, b]) =>
  Math.hypot(data[at] - r, data[at + 1] - g, data[at + 2] - b);

/** The rows and columns the letters' colour covers, and how much of the picture it is. */
function lettersIn({ width, height, data }) {
  let [top, bottom, left, right, count] = [height, -1, width, -1, 0];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 4;
      if (distance(data, at, DARK) >= distance(data, at, LIGHT)) continue;
      count += 1;
      [top, bottom] = [Math.min(top, y), Math.max(bottom, y)];
      [left, right] = [Math.min(left, x), Math.max(right, x)];
    }
  }
  return { top, bottom, left, right, share: count / (width * height) };
}

export const textGroupIconChecks = [
  {
    name: 'new-group-text-icon',
    path: '/',
    async prepare(page) {
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page, { services }) {
      const name = `Letras ${Date.now()}`;
      await page.getByTestId('tab-bar').waitFor({ timeout: SCREEN_TIMEOUT_MS });
      await new ChatListPage(page).openTab();

      // step: Ana starts a group with Bruno and opens the avatar maker
      const flow = await new NewGroupPage(page).openFromChatList();
      await flow.pickMember('Bruno', memberId('bruno'));
      await flow.next();
      await flow.nameGroup(name);
      await flow.openAvatarMaker();

      // step: "Text", then "kv"; check: the field shows them in upper case
      await page.getByTestId('avatar-source-text').click();
      const letters = page.getByTestId('avatar-letters');
      await letters.fill('kv');
      const shown = await letters.inputValue();
      if (shown !== 'KV') throw new Error(`the letters field shows "${shown}"`);
      await shot(page, 'new-group-text-icon-maker');
      await page.getByTestId(NewGroupPage.ids.makerDone).click();
      await page.getByTestId(NewGroupPage.ids.maker).waitFor({ state: 'detached' });
      await page.getByTestId(NewGroupPage.ids.picture).waitFor({ timeout: SCREEN_TIMEOUT_MS });

      // step: a specialty, then "Done"; the group is written with its picture
      await flow.searchSpecialty('Cardio');
      await flow.chooseFirstSpecialty();
      await shot(page, 'new-group-text-icon-form');
      await flow.done();
      const group = await groupNamed(services, name);
      if (!group.avatar) throw new Error('the group was saved without a picture');

      // check: the saved picture holds the letters whole, across its middle
      const answer = await fetch(group.avatar);
      if (!answer.ok) throw new Error(`the picture answers ${answer.status}`);
      const bytes = new Uint8Array(await answer.arrayBuffer());
      writeFileSync(`${artifacts}new-group-text-icon-saved.jpg`, bytes);
      const picture = decodeJpeg(bytes);
      if (!picture) throw new Error('the saved picture is no JPEG');
      const found = lettersIn(picture);
      const { height, width } = picture;
      const whole =
        found.share > 0.03 &&
        found.top < height * 0.4 &&
        found.bottom > height * 0.6 &&
        found.left > width * 0.1 &&
        found.right < width * 0.9;
      if (!whole) {
        throw new Error(
          `the letters cover ${JSON.stringify(found)} of a ${width} × ${height} picture`,
        );
      }
    },
  },
];
