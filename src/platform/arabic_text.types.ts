/** Props that mark a text as Arabic where the platform's text knows a language. */
export type ArabicText = { arabicLang: { lang?: string } };
