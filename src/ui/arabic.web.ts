// The browser twin: react-native-web writes `lang` onto the element, and a screen reader picks
// its Arabic voice from it (the document itself is in English, as the app's title is).
export const arabic: { lang?: string } = { lang: 'ar' };
