import {
  createElement,
  memo,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewController } from './controller';
import type { WebViewWidgetProps } from './web-view-platform';

/** The description of a same-origin load that ended on the browser's error page. */
export const kFrameLoadFailed = 'net::ERR_FAILED';

/** A navigation the page asked for: in the frame itself, or in a new window. */
interface PageRequest {
  url: string;
  newWindow: boolean;
}

interface LinkRequest extends PageRequest {
  /** The browser saves the target instead of showing it. */
  download: boolean;
}

function opensNewWindow(target: string): boolean {
  return target !== '' && !['_self', '_top', '_parent'].includes(target.toLowerCase());
}

/** Same-document moves (a fragment, a script link) are not page loads, as on Android. */
function isPageLoad(url: URL, current: string): boolean {
  if (url.protocol === 'javascript:') return false;
  const here = new URL(current);
  return !(
    url.hash !== '' &&
    url.origin === here.origin &&
    url.pathname === here.pathname &&
    url.search === here.search
  );
}

function linkRequest(event: MouseEvent, doc: Document): LinkRequest | undefined {
  if (event.defaultPrevented || event.button !== 0) return undefined;
  const clicked = event.target as Element | null;
  const link = clicked?.closest?.<HTMLAnchorElement>('a[href], area[href]');
  if (!link) return undefined;
  const url = URL.parse(link.href, doc.baseURI);
  if (url && !isPageLoad(url, doc.URL)) return undefined;
  const modified = event.ctrlKey || event.metaKey || event.shiftKey;
  return {
    // The browser follows an href that does not parse ("whatsapp://[") too; the rule gets its text.
    url: url ? url.href : link.href,
    newWindow: modified || opensNewWindow(link.target),
    download: link.hasAttribute('download'),
  };
}

function formRequest(event: SubmitEvent): PageRequest | undefined {
  if (event.defaultPrevented) return undefined;
  const form = event.target as HTMLFormElement;
  const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
  const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
  // A POST goes to the server as the page sent it; Android does not show those to the app either.
  if (method !== 'get') return undefined;
  const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
  const newWindow = opensNewWindow(submitter?.getAttribute('formtarget') ?? form.target);
  // The browser submits an action that does not parse here ("http://[/"); the rule gets its text.
  const url = URL.parse(action);
  if (!url) return { url: action, newWindow };
  const fields = new URLSearchParams();
  new FormData(form, submitter).forEach((value, name) => {
    if (typeof value === 'string') fields.append(name, value);
  });
  url.search = fields.toString();
  return { url: url.href, newWindow };
}

/**
 * The page history of one frame, kept here rather than in the browser's: every navigation of ours
 * replaces the frame's document, so the browser's own Back never walks through the site and stays
 * the app's back action.
 */
class FrameNavigator {
  private entries: string[] = [];
  private index = -1;
  /** The URL of the navigation of ours that has not loaded yet. */
  private pending: string | undefined;
  private frame: HTMLIFrameElement | null = null;
  private releasePage: (() => void) | undefined;

  constructor(private readonly controller: WebViewController) {}

  attachFrame(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    if (frame && this.pending !== undefined) this.navigate(this.pending);
  }

  detach(): void {
    this.releasePage?.();
    this.releasePage = undefined;
    this.frame = null;
  }

  loadUrl(url: string): void {
    const absolute = URL.parse(url, window.location.href)?.href ?? url;
    this.entries = [...this.entries.slice(0, this.index + 1), absolute];
    this.index = this.entries.length - 1;
    this.start(absolute);
  }

  goBack(): void {
    if (this.index <= 0) return;
    this.index -= 1;
    this.start(this.entries[this.index]!);
  }

  /** The frame's load event: the end of our navigation, or of one the page made by itself. */
  onLoad(): void {
    const frame = this.frame;
    if (!frame) return;
    this.releasePage?.();
    this.releasePage = undefined;
    const doc = this.sameOriginDocument(frame);
    const shown = doc?.URL;
    if (shown === 'about:blank' && this.pending !== 'about:blank') return;
    const expected = this.pending;
    this.pending = undefined;
    if (expected === undefined) {
      // A load the page made without us (a script, a POST, a reload); a new page becomes the next
      // entry. Another origin's own navigations cannot be seen.
      if (shown === undefined) return;
      if (shown !== this.entries[this.index]) {
        this.entries = [...this.entries.slice(0, this.index + 1), shown];
        this.index = this.entries.length - 1;
        this.controller.reportNavigationState(this.index > 0);
      }
      this.controller.reportPageStarted(shown);
    } else if (shown !== undefined && shown !== expected) {
      // A redirect: the entry is where it led.
      this.entries[this.index] = shown;
    }
    const url = shown ?? expected ?? '';
    if (doc) this.releasePage = this.routePage(doc);
    this.controller.reportPageFinished(url);
    if (!doc && expected !== undefined && URL.parse(expected)?.origin === window.location.origin) {
      // A same-origin page we cannot read is the browser's error page; it gives no reason.
      this.controller.reportLoadError(kFrameLoadFailed);
    }
  }

  private start(url: string): void {
    this.controller.reportNavigationState(this.index > 0);
    this.controller.reportPageStarted(url);
    this.navigate(url);
  }

  private navigate(url: string): void {
    this.pending = url;
    const target = this.frame?.contentWindow;
    if (!target) return;
    // Replacing keeps the frame's navigations out of the browser's history.
    try {
      target.location.replace(url);
    } catch {
      // An address the browser cannot parse: it shows its blocked page, as for a page's own form.
      target.location.replace('about:blank#blocked');
    }
  }

  private sameOriginDocument(frame: HTMLIFrameElement): Document | undefined {
    try {
      return frame.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  private route(request: PageRequest, byUser: boolean): void {
    if (request.newWindow) {
      this.controller.reportWindowRequest(request.url, byUser);
    } else if (this.controller.reportNavigationRequest(request.url, { hasGesture: byUser })) {
      this.loadUrl(request.url);
    }
  }

  /** Sends the page's link clicks, form GETs and window.open through the navigation rule. */
  private routePage(doc: Document): (() => void) | undefined {
    const win = doc.defaultView;
    if (!win) return undefined;
    // Bubbling listeners on the window: the page's own handlers run first and may take the event.
    const onClick = (event: MouseEvent) => {
      const request = linkRequest(event, doc);
      if (!request) return;
      if (request.download) {
        // An allowed download is left to the browser; the page stays either way.
        const allowed = this.controller.reportNavigationRequest(request.url, {
          hasGesture: event.isTrusted,
        });
        if (!allowed) event.preventDefault();
        return;
      }
      event.preventDefault();
      // A click the user made, not one a script dispatched, is a gesture.
      this.route(request, event.isTrusted);
    };
    const onSubmit = (event: SubmitEvent) => {
      const request = formRequest(event);
      if (!request) return;
      event.preventDefault();
      this.route(request, event.isTrusted);
    };
    // Escape in the page is the app's back action too; the page keeps the key event.
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape')
        window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
    };
    win.addEventListener('click', onClick);
    win.addEventListener('submit', onSubmit);
    win.addEventListener('keyup', onKeyUp);
    // The page gets no window handle, as when a browser blocks a pop-up.
    win.open = (url?: string | URL) => {
      const target =
        url === undefined || String(url) === '' ? undefined : URL.parse(String(url), doc.baseURI);
      if (target) {
        // Chromium's own test of whether a pop-up follows the user's gesture.
        this.controller.reportWindowRequest(
          target.href,
          win.navigator.userActivation?.isActive === true,
        );
      }
      return null;
    };
    return () => {
      win.removeEventListener('click', onClick);
      win.removeEventListener('submit', onSubmit);
      win.removeEventListener('keyup', onKeyUp);
    };
  }
}

/**
 * The browser's web view: an iframe. Pages of the app's own origin are fully routed; any other
 * origin is shown as far as it lets itself be framed, and only its loads are seen.
 */
function FrameWebView({ controller, style, testID }: WebViewWidgetProps): React.JSX.Element {
  const [navigator] = useState(() => new FrameNavigator(controller));
  const { settings, view } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const frameRef = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    navigator.attachFrame(frameRef.current);
    const detach = controller.attach({
      loadUrl: (url) => navigator.loadUrl(url),
      goBack: () => navigator.goBack(),
    });
    return () => {
      detach();
      navigator.detach();
    };
  }, [controller, navigator]);

  // As on Android, a fresh view starts on its own URL; every later load comes through loadUrl.
  const startUrl = view?.url;
  const viewKey = view?.key;
  // Only a new view starts afresh; its URL is fixed for its lifetime.
  const startView = useEffectEvent(() => {
    if (startUrl !== undefined) navigator.loadUrl(startUrl);
  });
  useEffect(() => startView(), [navigator, viewKey]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        ref: frameRef,
        title: 'Qarvo',
        style: frameStyle,
        allowFullScreen: settings.allowsFullscreenVideo,
        // No allow-top-navigation: a framed page cannot navigate the preview's own page away.
        // Without JavaScript the page runs no scripts; the app's routing works on it either way.
        sandbox: settings.javaScriptEnabled
          ? 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals allow-downloads'
          : 'allow-same-origin allow-forms allow-popups allow-downloads',
        onLoad: () => navigator.onLoad(),
      })}
    </View>
  );
}

export const FrameWebViewWidget = memo(FrameWebView);

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
