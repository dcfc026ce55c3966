import { warnInDevelopment } from './platform/dev_warning';
import { loadInSteps } from './root/start_up';

export function main() {
  loadInSteps(() => {
    // Loaded only now, so the ad service is the first module group after the platform's own.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { adService } = require('./ads/ad_service') as typeof import('./ads/ad_service');
    // Nobody waits for the ad service: the chapter list shows whether or not it ever answers.
    adService.initialize().catch((error: unknown) => warnInDevelopment('Ads did not start', error));
    // Loaded only now so the ad service is already starting when the router mounts MyApp.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('expo-router/entry');
  });
}

main();
