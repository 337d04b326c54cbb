// The own profile in the browser, with two members: Ana (seeded, with a public case) opens the
// profile tab, reads her statistics, switches tabs, scrolls to the end, takes a new picture with
// the fake camera and shares her profile; Bruno, a colleague in a browser
// of her own, reloads his feed and sees the new picture on Ana's case. Ana's old picture is put
// back at the end, so later checks see the seed.
import { importLocalBackend } from '../../localServices.mjs';
import { memberPage, memberSessionStorage, startSignedIn } from '../memberSession.mjs';
import { HomeFeedPage } from '../pages/HomeFeedPage.mjs';
import { ProfilePage } from '../pages/ProfilePage.mjs';
import { takeFakePhoto } from '../pages/CameraSteps.mjs';
import { SCREEN_TIMEOUT_MS } from '../pages/timeouts.mjs';
import { ANA, graphql, shot } from '../backendCalls.mjs';

// A colleague of another specialty: Ana's case is in his feed's general section.
const BRUNO = { phoneNumber: '+5511900000002', password: 'korvel-demo' };
// Ana's app speaks Spanish (her language in the seed).
const COPIED = 'Copiado al portapapeles';

const { seedId, memberId } = await importLocalBackend('seed/index.ts');
const ANA_ID = memberId('ana');
const ANA_CASE_ID = seedId('case:ana-af');

async function storedDoctor(id) {
  const data = await graphql(
    'query ($id: ID!) { getDoctors(id: $id) { id userPicture casesCount } }',
    { id },
  );
  return data.getDoctors ?? {};
}

const storedPicture = async (id) => (await storedDoctor(id)).userPicture ?? null;

async function putPictureBack(id, userPicture) {
  await graphql(
    'mutation ($input: UpdateDoctorsInput!) { updateDoctors(input: $input) { id userPicture } }',
    { input: { id, userPicture } },
  );
}

/** Scrolls the feed until the case's card is drawn, each turn waiting for the list to move. */
export async function findCard(page, feed, caseId, turns = 15) {
  for (let turn = 0; turn < turns; turn += 1) {
    if ((await feed.card(caseId).count()) > 0) return feed.card(caseId);
    const before = await feed.byId(HomeFeedPage.ids.list).evaluate((node) => node.scrollHeight);
    await feed.byId(HomeFeedPage.ids.list).hover();
    await page.mouse.wheel(0, 900);
    await page.waitForFunction(
      ([id, height, card]) =>
        document.querySelector(`[data-testid="${card}"]`) ||
        document.querySelector(`[data-testid="${id}"]`).scrollHeight !== height ||
        document.querySelector(`[data-testid="${id}"] *`)?.scrollTop > 0,
      [HomeFeedPage.ids.list, before, HomeFeedPage.ids.card(caseId)],
      { timeout: SCREEN_TIMEOUT_MS },
    );
  }
  throw new Error(`the case ${caseId} did not show in the feed`);
}

export const ownProfileChecks = [
  {
    name: 'own-profile',
    path: '/external-cases',
    async prepare(page) {
      this.oldPicture = await storedPicture(ANA_ID);
      await page.context().grantPermissions(['camera', 'clipboard-read', 'clipboard-write']);
      await startSignedIn(page, await memberSessionStorage(ANA.phoneNumber, ANA.password));
    },
    async run(page) {
      const colleague = await memberPage(page, BRUNO);
      try {
        // step: Ana opens the profile tab; check: her card, her statistics and her cases
        await new HomeFeedPage(page).waitUntilShown();
        await page.getByTestId('splash').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        const profile = await new ProfilePage(page).open();
        if ((await profile.memberName()) !== 'Ana Ruiz')
          throw new Error('the card names someone else');
        // Earlier checks of the run may have published newer cases of Ana's over the seeded one.
        await page
          .locator('[data-testid^="post-card-"]')
          .first()
          .waitFor({ timeout: SCREEN_TIMEOUT_MS });
        const [shownCase] = await profile.shownCaseIds();
        if (!shownCase) throw new Error('the profile shows none of her cases');
        // The cases count is the backend's; the solved count is over Ana's cases, none solved.
        const stats = await profile.statistics();
        const counted = (await storedDoctor(ANA_ID)).casesCount ?? 0;
        if (stats.cases !== counted) {
          throw new Error(`the statistics count ${stats.cases} cases, the backend ${counted}`);
        }
        if (stats.solved !== 0) throw new Error(`the solved count reads ${stats.solved}`);
        await shot(page, 'own-profile-top');

        // step: the interconsultation tab, then back; check: Ana's plain case leaves and returns
        await profile.chooseTab('interconsultations');
        await profile
          .caseCard(shownCase)
          .waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
        await shot(page, 'own-profile-interconsultations');
        await profile.chooseTab('cases');
        await profile.caseCard(shownCase).waitFor({ timeout: SCREEN_TIMEOUT_MS });

        // step: scroll to the end; check: the header has collapsed to its compact bar
        await profile.scrollToEnd();
        if ((await profile.compactBarOpacity()) < 1 && (await profile.scrollState()).top > 300) {
          throw new Error('the header has not collapsed at the end of the list');
        }
        await shot(page, 'own-profile-end');
        await profile.scrollToTop();

        // step: a photo with the fake camera in the picture picker, kept
        const before = await profile.pictureAddress();
        await profile.openPicturePicker();
        await takeFakePhoto(page, (name) => shot(page, `own-profile-picker-${name}`));
        // check: the card draws the new picture, stored as Ana's
        const address = await profile.waitForNewPicture(before);
        const stored = await storedPicture(ANA_ID);
        if (!stored || stored !== address) {
          throw new Error(`the card shows ${address}, the backend keeps ${stored}`);
        }
        await shot(page, 'own-profile-new-picture');

        // step: share; check: the profile's link is copied, and the member is told so
        const told = await profile.shareAndWaitForCopy();
        if (told !== COPIED) throw new Error(`the note after sharing reads "${told}"`);
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        if (!copied.endsWith(`profile/${ANA_ID}`))
          throw new Error(`the clipboard holds "${copied}"`);
        await shot(page, 'own-profile-shared');

        // step: the colleague reloads his feed; check: Ana's case card shows the new picture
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
          ([cardId, want]) => {
            const img = document.querySelector(
              `[data-testid="${cardId}"] [data-testid="case-card-author"] img`,
            );
            return img?.getAttribute('src') === want && img.complete && img.naturalWidth > 0;
          },
          [HomeFeedPage.ids.card(ANA_CASE_ID), address],
          { timeout: SCREEN_TIMEOUT_MS },
        );
        await shot(colleague.page, 'own-profile-colleague-feed');
        colleague.failIfErrors();
      } finally {
        await colleague.context.close();
        // Later checks see the seeded picture again.
        await putPictureBack(ANA_ID, this.oldPicture);
      }
    },
  },
];
