// reanimated's layout animations for the browser and its Jest helpers, left out of the phone's
// bundle in metro.config.js. Its animated components call the browser ones only in a browser, so
// a call here is a fault of an upgrade: it fails loudly.
function leftOut(name: string) {
  return (): never => {
    throw new Error(`reanimated's ${name} is left out of the phone's bundle: see metro.config.js`);
  };
}

export const configureWebLayoutAnimations = leftOut('configureWebLayoutAnimations');
export const getReducedMotionFromConfig = leftOut('getReducedMotionFromConfig');
export const saveSnapshot = leftOut('saveSnapshot');
export const startWebLayoutAnimation = leftOut('startWebLayoutAnimation');
export const tryActivateLayoutTransition = leftOut('tryActivateLayoutTransition');
export const addHTMLMutationObserver = leftOut('addHTMLMutationObserver');

export const advanceAnimationByFrame = leftOut('advanceAnimationByFrame');
export const advanceAnimationByTime = leftOut('advanceAnimationByTime');
export const getAnimatedStyle = leftOut('getAnimatedStyle');
export const setUpTests = leftOut('setUpTests');
export const withReanimatedTimer = leftOut('withReanimatedTimer');
