/** The platform runs animations off the JavaScript thread where it can. */
export const useNativeDriver = true;

/** Marks a text as Arabic where the platform's text has a language; the style sets the direction. */
export const arabicLang = {};
