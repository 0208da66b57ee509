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
import { kAppTitle } from '../../config';

/** The description of a load of the site that ended on the browser's error page. */
export const kFrameLoadFailed = 'net::ERR_FAILED';

/**
 * How many of the page's Escapes the app takes as its back action in any one second: a page that
 * posts the message in a loop would otherwise walk the whole history and open the exit dialog.
 */
const kEscapesPerSecond = 3;

/** A navigation the page asked for: in the frame itself, or in a new window. */
interface PageRequest {
  url: string;
  newWindow: boolean;
}

/**
 * What the preview's bridge (scripts/preview/preview-frame-bridge.js) in the framed page posts: the page's
 * URL, its link clicks, form GETs and window.open, and its Escape key. `byUser` is the page's
 * word, which only ever takes a gesture away.
 */
type BridgeMessage =
  | { kind: 'page'; url: string }
  | { kind: 'navigate'; url: string; newWindow: boolean; byUser: boolean }
  | { kind: 'download'; url: string; byUser: boolean }
  | { kind: 'escape' };

function bridgeMessage(data: unknown): BridgeMessage | undefined {
  const message = (data as { qarvoPreview?: Record<string, unknown> } | null)?.qarvoPreview;
  if (typeof message !== 'object' || message === null) return undefined;
  const { kind, url, newWindow, byUser } = message;
  if (kind === 'escape') return { kind };
  if (typeof url !== 'string') return undefined;
  if (kind === 'page') return { kind, url };
  if (kind === 'download') return { kind, url, byUser: byUser === true };
  if (kind === 'navigate')
    return { kind, url, newWindow: newWindow === true, byUser: byUser === true };
  return undefined;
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
  /** The URL that the page being loaded reported, which its load event then takes. */
  private reported: string | undefined;
  /** The origins whose pages have the bridge: one of them without it is the browser's error page. */
  private readonly bridged = new Set<string>();
  /** When the last Escapes taken as the back action came, oldest first. */
  private escapes: number[] = [];

  constructor(private readonly controller: WebViewController) {}

  attachFrame(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    if (frame && this.pending !== undefined) this.navigate(this.pending);
  }

  detach(): void {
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

  /**
   * The frame's load event: the end of our navigation, or of one the page made by itself. A page
   * with the bridge has reported its URL by then: it does so as its head is parsed, long before its
   * load ends.
   */
  onLoad(): void {
    const frame = this.frame;
    if (!frame) return;
    const shown = this.reported ?? this.sameOriginDocument(frame)?.URL;
    this.reported = undefined;
    if (shown === 'about:blank' && this.pending !== 'about:blank') return;
    const expected = this.pending;
    this.pending = undefined;
    if (expected === undefined) {
      // A load the page made without us (a script, a POST, a reload); a new page becomes the next
      // entry. A page without the bridge cannot be seen.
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
    this.controller.reportPageFinished(shown ?? expected ?? '');
    const origin = expected === undefined ? undefined : URL.parse(expected)?.origin;
    if (shown === undefined && origin !== undefined && this.bridged.has(origin)) {
      // A page of the site that says nothing is the browser's error page; it gives no reason.
      this.controller.reportLoadError(kFrameLoadFailed);
    }
  }

  /** What the bridge in the framed page posts; anything else is ignored. */
  onMessage(event: MessageEvent): void {
    const page = this.frame?.contentWindow;
    if (!page || event.source !== page) return;
    const message = bridgeMessage(event.data);
    if (!message) return;
    // The user's tap in the frame activates this window too, and the page cannot fake that.
    const byUser = 'byUser' in message && message.byUser && hasUserActivation();
    switch (message.kind) {
      case 'page':
        // Only a URL of its own origin, as history.replaceState would allow it.
        if (URL.parse(message.url)?.origin !== event.origin) return;
        this.bridged.add(event.origin);
        this.reported = message.url;
        return;
      case 'navigate':
        this.route(message, byUser);
        return;
      case 'download':
        // An allowed download goes back to the page, which leaves it to the browser.
        if (this.controller.reportNavigationRequest(message.url, { hasGesture: byUser })) {
          page.postMessage({ qarvoPreview: { kind: 'download', url: message.url } }, event.origin);
        }
        return;
      case 'escape':
        // Escape in the page is the app's back action too, but only a key the user pressed in the
        // frame: the frame has the focus then. The page can still post it while it has the focus.
        if (this.takesEscape(event.timeStamp)) {
          window.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));
        }
    }
  }

  private takesEscape(now: number): boolean {
    if (!document.hasFocus() || document.activeElement !== this.frame) return false;
    this.escapes = this.escapes.filter((at) => now - at < 1000);
    if (this.escapes.length >= kEscapesPerSecond) return false;
    this.escapes.push(now);
    return true;
  }

  private start(url: string): void {
    this.controller.reportNavigationState(this.index > 0);
    this.controller.reportPageStarted(url);
    this.navigate(url);
  }

  private navigate(url: string): void {
    this.pending = url;
    this.reported = undefined;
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

  /** The frame's own empty or blocked page, which is the app's origin. */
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
}

/** Chromium's own test of whether something follows the user's gesture. */
function hasUserActivation(): boolean {
  return window.navigator.userActivation?.isActive === true;
}

/**
 * The browser's web view: an iframe. A page with the preview's bridge (the test site, on an origin
 * of its own) is fully routed; any other page is shown as far as it lets itself be framed, and
 * only its loads are seen. The frame never reaches into the page, nor the page into the app.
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
    const onMessage = (event: MessageEvent) => navigator.onMessage(event);
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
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
        title: kAppTitle,
        style: frameStyle,
        allowFullScreen: settings.allowsFullscreenVideo,
        // No allow-top-navigation: a framed page cannot navigate the preview's own page away.
        // allow-same-origin keeps the page on its own origin, never the app's. Without JavaScript
        // the page runs no scripts, its bridge neither: only its loads are seen.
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
