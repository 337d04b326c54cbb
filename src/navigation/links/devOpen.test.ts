import { devOpenState } from './devOpen';

const registered = (name: string) => ['CreateCases', 'Chat'].includes(name);

it.each([
  ['a registered route without parameters', '/dev/open/CreateCases', 'CreateCases'],
  ['the same without the leading slash, with a query', 'dev/open/CreateCases/?x=1', 'CreateCases'],
  ['a route nobody registered', '/dev/open/EditCase', undefined],
  ['a route that needs parameters', '/dev/open/Chat', undefined],
  ['another path', '/case/1', undefined],
  ['a deeper path', '/dev/open/CreateCases/more', undefined],
])('%s', (_, path, opened) => {
  const state = devOpenState(path, registered);
  expect(state?.routes.map((route) => route.name)).toEqual(
    opened ? ['BottomTab', opened] : undefined,
  );
});
