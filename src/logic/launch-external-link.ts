/*
 * Tries the external app first, then the in-app web view if the answer was false, or the in-app
 * browser view if anything threw, and turns failures into log lines.
 */
import { asText, type AppConsole } from '../platform/console';
import { parseUri } from '../platform/link-launcher/parse-uri';
import type { LinkLauncher } from '../platform/link-launcher/types';

export interface LaunchDeps {
  console: AppConsole;
  linkLauncher: LinkLauncher;
}

/** Opens an external link outside the web view, trying one way after another; never throws. */
export async function launchExternalLink(url: string, deps: LaunchDeps): Promise<void> {
  const { console, linkLauncher } = deps;
  try {
    const uri = parseUri(url);
    if (!(await linkLauncher.launch(uri, 'externalApp'))) {
      console.log('HomeScreen: Could not launch with external mode, trying in-app');
      // Its answer is ignored; only a failure here leads on to the browser view.
      await linkLauncher.launch(uri, 'inAppWebView');
    }
  } catch (error) {
    console.log(`HomeScreen: Error launching external link: ${asText(error)}`);
    try {
      // Parsed again, so text that failed above fails here too and ends in the last log line.
      await linkLauncher.launch(parseUri(url), 'inAppBrowserView');
    } catch (lastError) {
      console.log(`HomeScreen: All launch methods failed: ${asText(lastError)}`);
    }
  }
}
