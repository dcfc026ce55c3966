import { loadInSteps } from './root/start_up';

export function main() {
  loadInSteps(() => {
    // Loaded only now, so the ad service is the first module group after the platform's own.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { startAds } = require('./ads/start_ads') as typeof import('./ads/start_ads');
    // Nobody waits for the consent step or the ads: the chapter list shows whatever they answer.
    startAds();
    // Loaded only now so the consent step is already under way when the router mounts MyApp.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-router/entry');
  });
}

main();
