// What fails a check: page errors, console errors and refused requests of a page.

/** Collects the page's errors into `errors` from now on. */
export function watchPageErrors(page, errors) {
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // Name the address of a refused request, which the console's own line leaves out.
  page.on('response', (response) => {
    if (response.status() >= 400) {
      errors.push(`(${response.status()} ${response.request().method()} ${response.url()})`);
    }
  });
}
