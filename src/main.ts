import { adService } from './ads/ad_service';

export function main() {
  // Nobody waits for the ad service: the chapter list shows whether or not it ever answers.
  adService.initialize().catch(() => undefined);
  // Loaded only now so the ad service is already starting when the router mounts MyApp.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry');
}

main();
