// The sync tests run the chat engine in plain Node: its index, and the media index it builds on,
// must load there without the screens' packages.
it.each([
  ['the media index', () => import('../../media')],
  ['the chat engine index', () => import('.')],
])('%s loads under Node', async (_, load) => {
  expect(Object.keys(await load()).length).toBeGreaterThan(0);
});
