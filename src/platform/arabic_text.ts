/** Marks a text as Arabic where the platform's text has a language; the style sets the direction. */
export const arabicLang = {};
