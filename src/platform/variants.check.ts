// Never bundled: this file only makes the type checker hold both variants of every platform
// pair (x.ts for the phone, x.web.ts for the browser) to the contract they share. Each
// line fails to compile when a variant drops or changes an export of its contract.
/* eslint-disable import/no-duplicates -- the lint resolver takes x.web for both x and x.web */
import type { AudioPlayer } from 'expo-audio';

import type * as adsNative from '../ads/ad_service';
import type * as adsWeb from '../ads/ad_service.web';
import type { AdLayer } from '../ads/ad_service.types';
import type * as offlineNative from '../offline/register';
import type * as offlineWeb from '../offline/register.web';
import type { RegisterOffline } from '../offline/register.types';
import type * as saveOfflineNative from '../offline/save_offline';
import type * as saveOfflineWeb from '../offline/save_offline.web';
import type { SaveOfflineLayer } from '../offline/save_offline.types';
import type * as audioPlayerNative from '../recitation/audio_player';
import type * as audioPlayerWeb from '../recitation/audio_player.web';
import type * as appRootNative from '../root/app_root';
import type * as appRootWeb from '../root/app_root.web';
import type { AppRootLayer } from '../root/app_root.types';
import type * as arabicFontNative from '../ui/arabic_font';
import type * as arabicFontWeb from '../ui/arabic_font.web';
import type { ArabicFont } from '../ui/arabic_font.types';
import type * as sheetWindowNative from '../ui/sheet_window';
import type * as sheetWindowWeb from '../ui/sheet_window.web';
import type { SheetWindowLayer } from '../ui/sheet_window.types';
import type * as webViewNative from '../ui/web_view';
import type * as webViewWeb from '../ui/web_view.web';
import type { WebViewLayer } from '../ui/web_view.types';
import type * as animationNative from './animation_driver';
import type * as animationWeb from './animation_driver.web';
import type { AnimationDriver } from './animation_driver.types';
import type * as bandsNative from './couplet_bands';
import type * as bandsWeb from './couplet_bands.web';
import type { CoupletBandsLayer } from './couplet_bands.types';
import type * as md5Native from './asset_md5';
import type * as md5Web from './asset_md5.web';
import type { AssetMd5 } from './asset_md5.types';
import type * as arabicNative from './arabic_text';
import type * as arabicWeb from './arabic_text.web';
import type { ArabicText } from './arabic_text.types';
import type * as keyboardNative from './keyboard';
import type * as keyboardWeb from './keyboard.web';
import type { KeyboardLayer } from './keyboard.types';
import type * as modalNative from './modal_layer';
import type * as modalWeb from './modal_layer.web';
import type { ModalLayer } from './modal_layer.types';
import type * as screenFocusNative from './screen_focus';
import type * as screenFocusWeb from './screen_focus.web';
import type { ScreenFocus } from './screen_focus.types';
import type * as startUpNative from './start_up';
import type * as startUpWeb from './start_up.web';
import type { StartUpLayer } from './start_up.types';

/**
 * `RegisterOffline` types the one function, while `typeof offlineNative` is the type of a whole
 * module. Wrapping the function under its export name gives the two the same shape, so a variant
 * that exports it under another name is caught too.
 */
type OfflineLayer = { registerOffline: RegisterOffline };
/**
 * Spelled out here from expo-audio's own player type. A variant's `createPlayer` may take fewer
 * parameters and still fit, but one that requires a second argument, or returns something not
 * assignable to `AudioPlayer`, does not.
 */
type AudioPlayerLayer = { createPlayer: (updateInterval: number) => AudioPlayer };

/**
 * The check lies in the two `extends Contract` constraints; the tuple they yield carries no
 * meaning of its own. Each variant is held to the contract separately and never to the other, so
 * extra exports on one side pass. With a contract of `{ a: number }`, a module typed `{ a: 1; b:
 * string }` is accepted, and one typed `{ b: string }` is refused because `a` is missing.
 */
type Both<Contract, Native extends Contract, Web extends Contract> = [Native, Web];

/**
 * Naming a pair here is what makes the compiler test its constraints: importing its types above
 * checks nothing, so a new pair needs both its imports and an entry. The order within an entry is
 * contract, phone, browser; swapping the last two would still compile, but an error would then
 * name the wrong side. The order of the entries has no effect. Being types alone, the list and its
 * imports are erased and load neither variant at run time.
 */
export type PlatformPairs = [
  Both<AdLayer, typeof adsNative, typeof adsWeb>,
  Both<OfflineLayer, typeof offlineNative, typeof offlineWeb>,
  Both<SaveOfflineLayer, typeof saveOfflineNative, typeof saveOfflineWeb>,
  Both<AudioPlayerLayer, typeof audioPlayerNative, typeof audioPlayerWeb>,
  Both<AppRootLayer, typeof appRootNative, typeof appRootWeb>,
  Both<ArabicFont, typeof arabicFontNative, typeof arabicFontWeb>,
  Both<WebViewLayer, typeof webViewNative, typeof webViewWeb>,
  Both<AnimationDriver, typeof animationNative, typeof animationWeb>,
  Both<ArabicText, typeof arabicNative, typeof arabicWeb>,
  Both<SheetWindowLayer, typeof sheetWindowNative, typeof sheetWindowWeb>,
  Both<KeyboardLayer, typeof keyboardNative, typeof keyboardWeb>,
  Both<ModalLayer, typeof modalNative, typeof modalWeb>,
  Both<ScreenFocus, typeof screenFocusNative, typeof screenFocusWeb>,
  Both<AssetMd5, typeof md5Native, typeof md5Web>,
  Both<CoupletBandsLayer, typeof bandsNative, typeof bandsWeb>,
  Both<StartUpLayer, typeof startUpNative, typeof startUpWeb>,
];
