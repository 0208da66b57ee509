// Browser only: Android embeds these fonts at build time (the expo-font config plugin), the preview
// loads them into the page.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
import { loadAsync } from 'expo-font';

import { kFontFamily } from '../../config';

/** The Cairo weights the app uses; Android embeds the same files through the expo-font plugin. */
const kFaces = [
  { weight: 400, file: require('../../../assets/fonts/Cairo_400Regular.ttf') as number },
  { weight: 700, file: require('../../../assets/fonts/Cairo_700Bold.ttf') as number },
];

const kStyleId = 'app-fonts';

/**
 * Declares the Cairo family, regular and bold, for the page, and fetches the app's fonts at once.
 * A browser would fetch each face on first use only: a fallback font would show until then, and a
 * screen first shown without a network (the offline screen) would never get its font or icons.
 */
export function installAppFonts(doc: Document = document): void {
  if (doc.getElementById(kStyleId)) return;
  const rules = kFaces.map(
    ({ weight, file }) =>
      `@font-face{font-family:${JSON.stringify(kFontFamily)};` +
      `src:url(${JSON.stringify(Asset.fromModule(file).uri)}) format("truetype");` +
      `font-weight:${weight};font-style:normal;font-display:swap}`,
  );
  const style = doc.createElement('style');
  style.id = kStyleId;
  style.textContent = rules.join('\n');
  doc.head.appendChild(style);
  // A face that cannot be fetched leaves the fallback font; there is nothing else to do.
  for (const { weight } of kFaces) {
    doc.fonts.load(`${weight} 16px ${JSON.stringify(kFontFamily)}`).catch(() => {});
  }
  loadAsync(MaterialIcons.font).catch(() => {});
}
