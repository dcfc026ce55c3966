/** Browsers have no native animation driver: animations run in JavaScript. */
export const useNativeDriver = false;

/** Marks a text as Arabic for the browser: `lang` also makes it right to left. */
export const arabicLang = { lang: 'ar' };
