/** Marks a text as Arabic for the browser: `lang` also makes it right to left. */
export const arabicLang = { lang: 'ar' };
