/** Values that differ between the phone and the browser, and nothing else. */
export type PlatformConstants = {
  /** Whether animations of transforms and opacity may leave the JavaScript thread. */
  useNativeDriver: boolean;
  /** Props that mark a text as Arabic where the platform's text knows a language. */
  arabicLang: { lang?: string };
};
