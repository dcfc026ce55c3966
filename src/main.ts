import { adService } from './ads/ad_service';
import { warnInDevelopment } from './platform/dev_warning';

export function main() {
  // Nobody waits for the ad service: the chapter list shows whether or not it ever answers.
  adService.initialize().catch((error: unknown) => warnInDevelopment('Ads did not start', error));
  // Loaded only now so the ad service is already starting when the router mounts MyApp.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry');
}

main();
