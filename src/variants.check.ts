// Never bundled: this file only makes the type checker hold both variants of every platform
// pair (<adapter>/index.ts for the phone, <adapter>/index.web.ts for the browser) to the
// contract in <adapter>/types.ts. Each line fails to compile when a variant drops or changes an
// export of its contract.
/* eslint-disable import/no-duplicates -- the lint resolver takes index.web for both variants */
import type * as adsNative from './ads/ad_service';
import type * as adsWeb from './ads/ad_service/index.web';
import type { AdLayer } from './ads/ad_service/types';
import type * as appRootNative from './platform/app_root';
import type * as appRootWeb from './platform/app_root/index.web';
import type { AppRootLayer } from './platform/app_root/types';
import type * as arabicFontNative from './platform/arabic_font';
import type * as arabicFontWeb from './platform/arabic_font/index.web';
import type { ArabicFont } from './platform/arabic_font/types';
import type * as md5Native from './platform/asset_md5';
import type * as md5Web from './platform/asset_md5/index.web';
import type { AssetMd5 } from './platform/asset_md5/types';
import type * as audioPlayerNative from './platform/audio_player';
import type * as audioPlayerWeb from './platform/audio_player/index.web';
import type { AudioPlayerLayer } from './platform/audio_player/types';
import type * as controlsNative from './platform/controls';
import type * as controlsWeb from './platform/controls/index.web';
import type { ControlsLayer } from './platform/controls/types';
import type * as constantsNative from './platform/constants';
import type * as constantsWeb from './platform/constants/index.web';
import type { PlatformConstants } from './platform/constants/types';
import type * as bandsNative from './platform/couplet_bands';
import type * as bandsWeb from './platform/couplet_bands/index.web';
import type { CoupletBandsLayer } from './platform/couplet_bands/types';
import type * as keyboardNative from './platform/keyboard';
import type * as keyboardWeb from './platform/keyboard/index.web';
import type { KeyboardLayer } from './platform/keyboard/types';
import type * as modalNative from './platform/modal_layer';
import type * as modalWeb from './platform/modal_layer/index.web';
import type { ModalLayer } from './platform/modal_layer/types';
import type * as offlineNative from './platform/offline';
import type * as pageKeysNative from './platform/page_keys';
import type * as pageKeysWeb from './platform/page_keys/index.web';
import type { PageKeysLayer } from './platform/page_keys/types';
import type * as offlineWeb from './platform/offline/index.web';
import type { OfflineLayer } from './platform/offline/types';
import type * as saveOfflineNative from './offline/save_offline';
import type * as saveOfflineWeb from './offline/save_offline/index.web';
import type { SaveOfflineLayer } from './offline/save_offline/types';
import type * as pageLinkNative from './platform/page_link';
import type * as pageLinkWeb from './platform/page_link/index.web';
import type { PageLinkLayer } from './platform/page_link/types';
import type * as screenFocusNative from './platform/screen_focus';
import type * as screenFocusWeb from './platform/screen_focus/index.web';
import type { ScreenFocus } from './platform/screen_focus/types';
import type * as sheetWindowNative from './platform/sheet_window';
import type * as sheetWindowWeb from './platform/sheet_window/index.web';
import type { SheetWindowLayer } from './platform/sheet_window/types';
import type * as startUpNative from './root/start_up';
import type * as startUpWeb from './root/start_up/index.web';
import type { StartUpLayer } from './root/start_up/types';
import type * as webViewNative from './platform/web_view';
import type * as webViewWeb from './platform/web_view/index.web';
import type { WebViewLayer } from './platform/web_view/types';

/**
 * The check lies in the two `extends Contract` bounds, not in the resulting tuple: a type argument
 * that cannot be assigned to Contract is a compile error where Both is used. Native and Web are
 * each measured against Contract and never against one another, so an error names the variant at
 * fault. The test is assignability, not equality. A variant may export more than its contract
 * lists, and a function may take fewer parameters than the contract gives it, but a missing export
 * or an incompatible return type fails. For instance, a contract of { a, b } accepts a module
 * exporting a, b and c, and rejects one exporting only a.
 */
type Both<Contract, Native extends Contract, Web extends Contract> = [Native, Web];

/**
 * The order of arguments is contract, phone, browser. Swapping the last two would still compile,
 * since both meet the same bound, so the order matters to the reader and not to the checker.
 * `typeof` on a namespace import gives the type of the module's value exports; exported types are
 * no part of it, so a type that a variant stops exporting goes unnoticed here. A new platform pair
 * is held to its contract only once it has its imports above and a line in this tuple. Since these
 * are types and type-only imports, naming both variants together loads neither of them.
 */
export type PlatformPairs = [
  Both<AdLayer, typeof adsNative, typeof adsWeb>,
  Both<AppRootLayer, typeof appRootNative, typeof appRootWeb>,
  Both<ArabicFont, typeof arabicFontNative, typeof arabicFontWeb>,
  Both<AssetMd5, typeof md5Native, typeof md5Web>,
  Both<AudioPlayerLayer, typeof audioPlayerNative, typeof audioPlayerWeb>,
  Both<PlatformConstants, typeof constantsNative, typeof constantsWeb>,
  Both<ControlsLayer, typeof controlsNative, typeof controlsWeb>,
  Both<CoupletBandsLayer, typeof bandsNative, typeof bandsWeb>,
  Both<KeyboardLayer, typeof keyboardNative, typeof keyboardWeb>,
  Both<ModalLayer, typeof modalNative, typeof modalWeb>,
  Both<OfflineLayer, typeof offlineNative, typeof offlineWeb>,
  Both<PageKeysLayer, typeof pageKeysNative, typeof pageKeysWeb>,
  Both<SaveOfflineLayer, typeof saveOfflineNative, typeof saveOfflineWeb>,
  Both<PageLinkLayer, typeof pageLinkNative, typeof pageLinkWeb>,
  Both<ScreenFocus, typeof screenFocusNative, typeof screenFocusWeb>,
  Both<SheetWindowLayer, typeof sheetWindowNative, typeof sheetWindowWeb>,
  Both<StartUpLayer, typeof startUpNative, typeof startUpWeb>,
  Both<WebViewLayer, typeof webViewNative, typeof webViewWeb>,
];
