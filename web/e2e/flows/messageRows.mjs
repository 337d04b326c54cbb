// The development page of the message rows: every row kind, drawn from a seeded synced file.
export const messageRowsChecks = [
  {
    name: 'message-rows-page',
    path: '/kit/messages',
    async run(page) {
      await page.getByTestId('message-rows-page').waitFor({ timeout: 15000 });
      await page
        .getByText('Se eliminó este mensaje')
        .or(page.getByText('Eliminaste este mensaje'))
        .first()
        .waitFor({ timeout: 10000 });
      await page.getByText('anemia').first().waitFor({ timeout: 10000 });
    },
  },
];
