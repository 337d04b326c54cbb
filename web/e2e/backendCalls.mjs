// What the flows ask of the local backend and the app outside the screen under test: GraphQL
// calls with the development API key, an e-mail sign-in, and screenshots.
import { fileURLToPath } from 'node:url';
import { EmailLoginPage } from './pages/EmailLoginPage.mjs';
import { SignedInPage } from './pages/SignedInPage.mjs';
import { WelcomePage } from './pages/WelcomePage.mjs';

const artifacts = fileURLToPath(new URL('../../artifacts/', import.meta.url));

/** Saves a screenshot of the page in artifacts/ under the name. */
export const shot = (page, name) => page.screenshot({ path: `${artifacts}${name}.png` });

/** The seeded member most flows act as. */
export const ANA = {
  email: 'ana.ruiz@demo.korvel.test',
  phoneNumber: '+34600000001',
  password: 'korvel-demo',
};

/** One GraphQL call, as the local backend's own clients make it; errors are thrown. */
export async function graphql(query, variables) {
  const response = await fetch(process.env.KORVEL_GRAPHQL_ENDPOINT, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': process.env.KORVEL_GRAPHQL_API_KEY,
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (body.errors?.length) throw new Error(`GraphQL failed: ${JSON.stringify(body.errors)}`);
  return body.data;
}

/** Signs a member in through the welcome screen and the e-mail form, up to the tabs. */
export async function signIn(page, member = ANA) {
  const welcome = await new WelcomePage(page).waitUntilShown();
  const phone = await welcome.logIn();
  await phone.waitForDialCode('+34');
  await page.getByTestId('phone-number-email-login').click();
  const login = await new EmailLoginPage(page).waitUntilShown();
  await login.type(member.email, member.password);
  await login.submit();
  await new SignedInPage(page).waitUntilShown();
}

/** A member's id token from the local user pool, as the app's identity layer gets it. */
export async function memberIdToken(member = ANA) {
  const response = await fetch(`${process.env.KORVEL_REST_API_BASE}/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.InitiateAuth',
    },
    body: JSON.stringify({
      ClientId: 'local-web-client',
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: member.phoneNumber, PASSWORD: member.password },
    }),
  });
  if (!response.ok) throw new Error(`the user pool answered ${response.status}`);
  return (await response.json()).AuthenticationResult.IdToken;
}

/** Stores a file in the media bucket's public area, as an upload would; its public address. */
export async function storeFile(key, body, contentType, member = ANA) {
  const presign = await fetch(`${process.env.KORVEL_REST_API_BASE}/prod/s3-uploading-route`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: await memberIdToken(member) },
    body: JSON.stringify({ keys: [key], sizes: [new Blob([body]).size], contentType }),
  });
  if (!presign.ok) throw new Error(`the upload route answered ${presign.status}`);
  const [address] = await presign.json();
  const put = await fetch(address, {
    method: 'PUT',
    body,
    headers: { 'content-type': contentType },
  });
  if (!put.ok) throw new Error(`the storage answered ${put.status}`);
  return `${process.env.KORVEL_CONTENT_DELIVERY_ORIGIN}/public/${key}`;
}
