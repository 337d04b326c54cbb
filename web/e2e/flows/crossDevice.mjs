// A case begun on the web client gets its photo from the phone: the test creates the waiting
// case through GraphQL as the web client would, and the signed-in member adds a photo taken
// with Chromium's fake camera.
import { importLocalBackend } from '../../localServices.mjs';
import { graphql, shot, signIn } from '../backendCalls.mjs';

async function addressesLoad(srcFile) {
  const addresses = JSON.parse(srcFile);
  if (addresses.length !== 3) throw new Error(`an image has ${addresses.length} addresses`);
  for (const address of addresses) {
    const response = await fetch(address);
    if (!response.ok) throw new Error(`${address} answers ${response.status}`);
  }
}

export const crossDeviceChecks = [
  {
    name: 'cross-device-case',
    path: '/',
    async run(page) {
      // step: a seeded member signs in
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await signIn(page);
      // step: the web client begins an interconsultation that waits for the phone
      const { seedId } = await importLocalBackend('seed/ids.ts');
      const caseId = `web-case-${Date.now()}`;
      await graphql('mutation ($input: CreateCaseInput!) { createCase(input: $input) { id } }', {
        input: {
          id: caseId,
          type: 'INTERCONSULTATION',
          caseDoctorId: seedId('member:ana'),
          language: 'ES',
          sendPatientMessages: false,
          state: 'WAITING_MOBILE',
          origin: 'WEB',
          documentation: { title: 'Lesión en antebrazo', media: [] },
        },
      });
      // check: the detected sheet shows (the live event, or the next check)
      await page.getByTestId('cross-device-detected').waitFor({ timeout: 15000 });
      await page.waitForTimeout(400);
      await shot(page, 'cross-device-detected');
      // step: "Subir archivos", then the gallery's one-time explanation
      await page.getByTestId('cross-device-upload').click();
      await page.getByTestId('gallery-permissions-modal').waitFor({ timeout: 10000 });
      await shot(page, 'cross-device-explanation');
      await page.getByTestId('gallery-permissions-continue').click();
      // step: the camera tile, and a photo with the fake camera
      await page.getByTestId('gallery-camera-tile').click();
      await page.getByTestId('camera-screen').waitFor({ timeout: 10000 });
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="camera-preview"] video')?.videoWidth ?? 0) > 0,
        undefined,
        { timeout: 10000 },
      );
      await shot(page, 'cross-device-camera');
      await page.getByTestId('camera-shutter').click();
      await page.getByTestId('editor').waitFor({ timeout: 10000 });
      await page.waitForTimeout(600);
      await shot(page, 'cross-device-editor');
      // step: Done starts the upload
      await page.getByTestId('editor-done').click();
      await page.getByTestId('cross-device-uploading').waitFor({ timeout: 10000 });
      await shot(page, 'cross-device-uploading');
      // check: the done sheet
      await page.getByTestId('cross-device-done').waitFor({ timeout: 30000 });
      await page.waitForTimeout(1400);
      await shot(page, 'cross-device-done');
      // check: the case is finished with one image whose three addresses load
      const { getCase } = await graphql(
        'query ($id: ID!) { getCase(id: $id) { state documentation { title media { srcFile typeFile } } } }',
        { id: caseId },
      );
      if (getCase.state !== 'FINISHED_MOBILE') throw new Error(`the case is ${getCase.state}`);
      const media = getCase.documentation.media;
      if (media.length !== 1 || !media[0].typeFile.includes('image'))
        throw new Error(`the case has media ${JSON.stringify(media)}`);
      await addressesLoad(media[0].srcFile);
      // step: close
      await page.getByTestId('cross-device-close').click();
      await page.getByTestId('case-cross-device').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
