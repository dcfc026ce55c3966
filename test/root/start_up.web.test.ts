/**
 * Checks the browser's stepped start-up: how it spreads module loading over timer tasks, and
 * whether it keeps the hydrate flag. The mocked modules write their names into a shared log as
 * they load, and fake timers let a test run one task at a time. The flag cases put an address into
 * the page head and another into the history, then read the flag when the router would start.
 */
const mockLoaded: string[] = [];
// push returns the new length, never zero here, so the expression yields the empty object as the
// module.
jest.mock('react-dom/client', () => mockLoaded.push('react-dom') && {});
jest.mock('expo-router', () => mockLoaded.push('router') && {});
jest.mock('../../src/root/my_app', () => mockLoaded.push('layout') && {});

/** The page the start-up reads: its markup's address in the head, and the address now. */
function pageAt(rendered: string | null, present: string) {
  document.head.querySelectorAll('meta[name="markup-route"]').forEach((tag) => tag.remove());
  if (rendered !== null) {
    const tag = document.createElement('meta');
    tag.name = 'markup-route';
    tag.content = rendered;
    document.head.append(tag);
  }
  history.replaceState(null, '', present);
}
const flagged = globalThis as { __EXPO_ROUTER_HYDRATE__?: unknown };
afterEach(() => {
  delete flagged.__EXPO_ROUTER_HYDRATE__;
});

test('the browser loads one module group per task, then starts the router in a task of its own', () => {
  mockLoaded.length = 0;
  pageAt('/', '/');
  jest.useFakeTimers();
  const { loadInSteps } =
    require('../../src/root/start_up/index.web') as typeof import('../../src/root/start_up/index.web');
  loadInSteps(() => mockLoaded.push('start'));
  // Whatever loads during the call itself lands in the first entry, which must stay empty; each
  // later entry is one timer's work.
  const tasks: string[][] = [mockLoaded.splice(0)];
  while (jest.getTimerCount() > 0) {
    jest.advanceTimersToNextTimer();
    tasks.push(mockLoaded.splice(0));
  }
  // The third group, the ad service, is the tests' fake, loaded before the test.
  expect(tasks).toEqual([[], ['react-dom'], [], ['router'], ['layout'], ['start']]);
  jest.useRealTimers();
});

test.each([
  ['/rating', '/', false],
  ['/', '/policy', false],
  ['/chapter/2', '/chapter/2/', true],
  ['/chapter/[nomor]', '/chapter/11', true],
])('markup of %s at %s is hydrated: %s', (rendered, present, hydrated) => {
  pageAt(rendered, present);
  flagged.__EXPO_ROUTER_HYDRATE__ = true;
  jest.useFakeTimers();
  const { loadInSteps } =
    require('../../src/root/start_up/index.web') as typeof import('../../src/root/start_up/index.web');
  let seen: unknown;
  // Read inside the start callback, because that is the moment the router would look at the flag.
  loadInSteps(() => (seen = flagged.__EXPO_ROUTER_HYDRATE__));
  jest.runAllTimers();
  jest.useRealTimers();
  expect(seen).toBe(hydrated);
});
