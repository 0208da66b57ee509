/**
 * What marks an element's text as Arabic for the screen reader. Nothing on Android: React Native
 * 0.86 has no prop for it there (accessibilityLanguage reaches only iOS views; the Android text
 * views build their spans without a LocaleSpan), so TalkBack reads with the system's voice.
 */
export const arabic: { lang?: string } = {};
