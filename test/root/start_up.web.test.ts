const mockLoaded: string[] = [];
jest.mock('react-dom/client', () => mockLoaded.push('react-dom') && {});
jest.mock('expo-router', () => mockLoaded.push('router') && {});
jest.mock('../../src/root/my_app', () => mockLoaded.push('layout') && {});

test('the browser loads one module group per task, then starts the router in a task of its own', () => {
  mockLoaded.length = 0;
  jest.useFakeTimers();
  const { loadInSteps } =
    require('../../src/root/start_up/index.web') as typeof import('../../src/root/start_up/index.web');
  loadInSteps(() => mockLoaded.push('start'));
  const tasks: string[][] = [mockLoaded.splice(0)];
  while (jest.getTimerCount() > 0) {
    jest.advanceTimersToNextTimer();
    tasks.push(mockLoaded.splice(0));
  }
  // The third group, the ad service, is the tests' fake, loaded before the test.
  expect(tasks).toEqual([[], ['react-dom'], [], ['router'], ['layout'], ['start']]);
  jest.useRealTimers();
});
