// Profile editing with two members: Ana (seeded) opens the editor from her profile card, takes
// a photo with the fake camera, changes her name, profession and a searched specialty with its
// sub-specialty, and saves; Bruno, in a browser context of his own, sees her new name, picture
// and specialty on her case in his feed. Ana's record is put back at the end.
import { importLocalBackend } from '../../localServices.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { EditProfilePage } from '../pages/EditProfilePage.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { ProfilePage } from '../pages/ProfilePage.mjs';
import { findCard } from './ownProfile.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { ANA, graphql, shot } from '../backendCalls.mjs';

const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
const NEW_NAME = 'Ana Ruiz Editada';
// Ana's app speaks Spanish: the sheet shows the Spanish names, and the search reads `name`.
const SPECIALTY = { search: 'derma', shown: 'Dermatología', sub: 'Dermatoscopia' };

const { seedId, memberId } = await importLocalBackend('seed/index.ts');
const ANA_ID = memberId('ana');
const ANA_CASE_ID = seedId('case:ana-af');
const FIELDS =
  'id name userPicture doctorsSpecialtyId educationBackground { profession general subSpecial certificate }';

async function storedDoctor(id) {
  const data = await graphql(`query ($id: ID!) { getDoctors(id: $id) { ${FIELDS} } }`, { id });
  return data.getDoctors ?? {};
}

async function putBack(record) {
  const { id, name, userPicture, doctorsSpecialtyId, educationBackground } = record;
  await graphql(
    `
      mutation ($input: UpdateDoctorsInput!) {
        updateDoctors(input: $input) {
          id
        }
      }
    `,
    { input: { id, name, userPicture, doctorsSpecialtyId, educationBackground } },
  );
}

export const editProfileChecks = [
  {
    name: 'edit-profile',
    path: '/external-cases',
    async prepare(page) {
      this.seeded = await storedDoctor(ANA_ID);
      await page.context().grantPermissions(['camera']);
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const colleague = await memberPage(page, BRUNO);
      try {
        // step: Ana opens "Edit profile" from her profile card
        await new HomeFeedPage(page).waitUntilShown();
        await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        const profile = await new ProfilePage(page).open();
        const editor = await new EditProfilePage(page).openFromCard();
        await shot(page, 'edit-profile-form');

        // step: a photo with the fake camera, selected; check: it is Ana's stored picture
        await editor.takePhoto((name) => shot(page, `edit-profile-${name}`));
        await page.getByTestId(EditProfilePage.ids.notice).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const afterPhoto = await storedDoctor(ANA_ID);
        if (!afterPhoto.userPicture || afterPhoto.userPicture === this.seeded.userPicture) {
          throw new Error('the new picture was not stored');
        }
        await shot(page, 'edit-profile-photo-changed');

        // step: name, profession and a searched specialty with its sub-specialty, saved
        await editor.setName(NEW_NAME);
        await editor.chooseProfession('doctor');
        await editor.chooseSpecialty(SPECIALTY.search, SPECIALTY.shown, SPECIALTY.sub);
        await shot(page, 'edit-profile-filled');
        await editor.save();
        // check: the own profile, with the new name
        await profile.byId(ProfilePage.ids.name).waitFor({ timeout: SCREEN_TIMEOUT_MS });
        await page.waitForFunction(
          ([id, want]) =>
            document.querySelector(`[data-testid="${id}"]`)?.innerText.trim() === want,
          [ProfilePage.ids.name, NEW_NAME],
          { timeout: SCREEN_TIMEOUT_MS },
        );
        const saved = await storedDoctor(ANA_ID);
        if (saved.educationBackground?.subSpecial?.[0] !== SPECIALTY.sub) {
          throw new Error(`the record keeps ${JSON.stringify(saved.educationBackground)}`);
        }
        if (saved.educationBackground?.profession !== this.seeded.educationBackground?.profession) {
          throw new Error('the save lost the stored profession');
        }
        await shot(page, 'edit-profile-saved');

        // step: Bruno reloads his feed; check: Ana's card shows the new name, picture, specialty
        await colleague.page.goto(new URL('/external-cases', page.url()).href);
        const feed = await new HomeFeedPage(colleague.page).waitUntilShown();
        await colleague.page
          .getByTestId('splash')
          .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        await colleague.page.reload();
        await feed.waitUntilShown();
        const card = await findCard(colleague.page, feed, ANA_CASE_ID);
        await card.scrollIntoViewIfNeeded();
        await colleague.page.waitForFunction(
          ([cardId, name, picture]) => {
            const author = document.querySelector(
              `[data-testid="${cardId}"] [data-testid="case-card-author"]`,
            );
            const img = author?.querySelector('img');
            return (
              !!author?.innerText.includes(name) &&
              !!author.innerText.includes('Dermatolog') &&
              img?.getAttribute('src') === picture
            );
          },
          [HomeFeedPage.ids.card(ANA_CASE_ID), NEW_NAME, saved.userPicture],
          { timeout: SCREEN_TIMEOUT_MS },
        );
        await shot(colleague.page, 'edit-profile-colleague-feed');
        colleague.failIfErrors();
      } finally {
        await colleague.context.close();
        // Later checks see the seeded record again.
        await putBack(this.seeded);
      }
    },
  },
];
