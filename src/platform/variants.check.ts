// Never bundled: this file only makes the type checker hold both variants of every platform
// pair (<adapter>/index.ts for the phone, <adapter>/index.web.ts for the browser) to the
// contract in <adapter>/types.ts. Each line fails to compile when a variant drops or changes an
// export of its contract.
/* eslint-disable import/no-duplicates -- the lint resolver takes index.web for both variants */
import type * as adsNative from '../ads/ad_service';
import type * as adsWeb from '../ads/ad_service/index.web';
import type { AdLayer } from '../ads/ad_service/types';
import type * as appRootNative from './app_root';
import type * as appRootWeb from './app_root/index.web';
import type { AppRootLayer } from './app_root/types';
import type * as arabicFontNative from './arabic_font';
import type * as arabicFontWeb from './arabic_font/index.web';
import type { ArabicFont } from './arabic_font/types';
import type * as md5Native from './asset_md5';
import type * as md5Web from './asset_md5/index.web';
import type { AssetMd5 } from './asset_md5/types';
import type * as audioPlayerNative from './audio_player';
import type * as audioPlayerWeb from './audio_player/index.web';
import type { AudioPlayerLayer } from './audio_player/types';
import type * as constantsNative from './constants';
import type * as constantsWeb from './constants/index.web';
import type { PlatformConstants } from './constants/types';
import type * as bandsNative from './couplet_bands';
import type * as bandsWeb from './couplet_bands/index.web';
import type { CoupletBandsLayer } from './couplet_bands/types';
import type * as keyboardNative from './keyboard';
import type * as keyboardWeb from './keyboard/index.web';
import type { KeyboardLayer } from './keyboard/types';
import type * as modalNative from './modal_layer';
import type * as modalWeb from './modal_layer/index.web';
import type { ModalLayer } from './modal_layer/types';
import type * as offlineNative from './offline';
import type * as offlineWeb from './offline/index.web';
import type { OfflineLayer } from './offline/types';
import type * as screenFocusNative from './screen_focus';
import type * as screenFocusWeb from './screen_focus/index.web';
import type { ScreenFocus } from './screen_focus/types';
import type * as sheetWindowNative from './sheet_window';
import type * as sheetWindowWeb from './sheet_window/index.web';
import type { SheetWindowLayer } from './sheet_window/types';
import type * as startUpNative from './start_up';
import type * as startUpWeb from './start_up/index.web';
import type { StartUpLayer } from './start_up/types';
import type * as webViewNative from './web_view';
import type * as webViewWeb from './web_view/index.web';
import type { WebViewLayer } from './web_view/types';

type Both<Contract, Native extends Contract, Web extends Contract> = [Native, Web];

export type PlatformPairs = [
  Both<AdLayer, typeof adsNative, typeof adsWeb>,
  Both<AppRootLayer, typeof appRootNative, typeof appRootWeb>,
  Both<ArabicFont, typeof arabicFontNative, typeof arabicFontWeb>,
  Both<AssetMd5, typeof md5Native, typeof md5Web>,
  Both<AudioPlayerLayer, typeof audioPlayerNative, typeof audioPlayerWeb>,
  Both<PlatformConstants, typeof constantsNative, typeof constantsWeb>,
  Both<CoupletBandsLayer, typeof bandsNative, typeof bandsWeb>,
  Both<KeyboardLayer, typeof keyboardNative, typeof keyboardWeb>,
  Both<ModalLayer, typeof modalNative, typeof modalWeb>,
  Both<OfflineLayer, typeof offlineNative, typeof offlineWeb>,
  Both<ScreenFocus, typeof screenFocusNative, typeof screenFocusWeb>,
  Both<SheetWindowLayer, typeof sheetWindowNative, typeof sheetWindowWeb>,
  Both<StartUpLayer, typeof startUpNative, typeof startUpWeb>,
  Both<WebViewLayer, typeof webViewNative, typeof webViewWeb>,
];
