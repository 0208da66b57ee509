// The preview's bridge: served with the test site on an origin of its own (scripts/preview/serve-demo.mjs
// puts it first in each page's head), it is the page's half of the browser's web view
// (src/platform/web-view/frame.web.tsx), which cannot read a page of another origin. It reports
// the page's URL, and sends its link clicks, form GETs and window.open to the frame as navigation
// requests, which the app's rule decides; the page's own Escape goes to the app as its back
// action. Whether a request came from the user is the frame's to say, by its own user activation:
// the page's word only ever takes a gesture away.
(() => {
  if (window.parent === window) return;
  // The frame's origin where the browser says it (Chromium), else any: nothing here is secret.
  const shell = window.location.ancestorOrigins?.[0] ?? '*';
  const send = (message) => window.parent.postMessage({ qarvoPreview: message }, shell);

  /** Downloads the frame allowed, each let through once. */
  const allowedDownloads = new Set();

  function opensNewWindow(target) {
    return target !== '' && !['_self', '_top', '_parent'].includes(target.toLowerCase());
  }

  /** Same-document moves (a fragment, a script link) are not page loads, as on Android. */
  function isPageLoad(url) {
    if (url.protocol === 'javascript:') return false;
    const here = new URL(document.URL);
    return !(
      url.hash !== '' &&
      url.origin === here.origin &&
      url.pathname === here.pathname &&
      url.search === here.search
    );
  }

  function linkRequest(event) {
    if (event.defaultPrevented || event.button !== 0) return undefined;
    const link = event.target?.closest?.('a[href], area[href]');
    if (!link) return undefined;
    const url = URL.parse(link.href, document.baseURI);
    if (url && !isPageLoad(url)) return undefined;
    const modified = event.ctrlKey || event.metaKey || event.shiftKey;
    return {
      // The browser follows an href that does not parse ("whatsapp://[") too; the rule gets its text.
      url: url ? url.href : link.href,
      newWindow: modified || opensNewWindow(link.target),
      download: link.hasAttribute('download'),
    };
  }

  function formRequest(event) {
    if (event.defaultPrevented) return undefined;
    const form = event.target;
    const submitter = event.submitter;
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

  send({ kind: 'page', url: document.URL });

  // Bubbling listeners on the window: the page's own handlers run first and may take the event.
  window.addEventListener('click', (event) => {
    const request = linkRequest(event);
    if (!request) return;
    if (request.download && allowedDownloads.delete(request.url)) return;
    event.preventDefault();
    // A click the user made, not one a script dispatched, is a gesture.
    const { url, newWindow, download } = request;
    if (download) send({ kind: 'download', url, byUser: event.isTrusted });
    else send({ kind: 'navigate', url, newWindow, byUser: event.isTrusted });
  });
  window.addEventListener('submit', (event) => {
    const request = formRequest(event);
    if (!request) return;
    event.preventDefault();
    send({ kind: 'navigate', ...request, byUser: event.isTrusted });
  });
  // Escape in the page is the app's back action too; the page keeps the key event.
  window.addEventListener('keyup', (event) => {
    if (event.key === 'Escape') send({ kind: 'escape' });
  });
  // The page gets no window handle, as when a browser blocks a pop-up.
  window.open = (url) => {
    const target =
      url === undefined || String(url) === ''
        ? undefined
        : URL.parse(String(url), document.baseURI);
    if (target) {
      // Chromium's own test of whether a pop-up follows the user's gesture.
      const byUser = window.navigator.userActivation?.isActive === true;
      send({ kind: 'navigate', url: target.href, newWindow: true, byUser });
    }
    return null;
  };
  // An allowed download: the browser saves it, as it would have.
  window.addEventListener('message', (event) => {
    const answer = event.source === window.parent ? event.data?.qarvoPreview : undefined;
    if (answer?.kind !== 'download' || typeof answer.url !== 'string') return;
    allowedDownloads.add(answer.url);
    const link = document.createElement('a');
    link.href = answer.url;
    link.download = '';
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
  });
})();
