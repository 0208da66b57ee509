// Runs a release Android JavaScript bundle in Node up to Fabric's first completeRoot, with quiet
// stand-ins for what React Native's bridgeless runtime and Expo's JSI object install natively,
// then a moment longer. As a program it prints one JSON line: the time from compiling the bundle
// to that commit, the modules the bundle defines and those evaluated by then, the native views
// committed, and the commits of the moment after (when each view first came). A fatal JavaScript
// exception, which would end the app on a phone, fails the run.
//
//   node scripts/bench-startup-host.mjs BUNDLE.js
//
// A proxy for a phone's cold start, not a measurement of one: V8 rather than Hermes, and nothing
// native behind the stand-ins. What it shows well is how much JavaScript runs before the first frame.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const kAppKey = 'main';
const kTimeoutMs = 20_000;
/** How long the run goes on after the first commit: what the splash defers happens in it. */
const kSettleMs = 300;

/**
 * Installed inside the bundle's own realm, so that every object the bundle gets from "native"
 * code belongs to that realm. `bench` carries the host's services: clock, timers, log, the end.
 */
function installStubHost(global, bench) {
  'use strict';
  const noop = () => {};

  // Count Metro's module definitions, and the factories that run (each module's runs once).
  let defined = 0;
  const evaluated = [];
  let define;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, deps) => {
        defined++;
        const counted = function () {
          evaluated.push(id);
          return factory.apply(this, arguments);
        };
        metroDefine(counted, id, deps);
      };
    },
  });
  bench.counts = () => ({ defined, evaluated: evaluated.length, evaluatedIds: [...evaluated] });

  const text = (value) => {
    try {
      return value instanceof Error ? String(value.stack) : String(value);
    } catch {
      return '?';
    }
  };
  const consoleMethods = ['log', 'info', 'warn', 'error', 'debug', 'trace', 'group', 'groupEnd'];
  global.console = Object.fromEntries(
    consoleMethods.map((level) => [level, (...args) => bench.log(level, args.map(text).join(' '))]),
  );

  global.RN$Bridgeless = true;
  global.nativePerformanceNow = bench.now;
  global.HermesInternal = {
    hasPromise: () => true,
    enablePromiseRejectionTracker: noop,
    getRuntimeProperties: () => ({ 'OSS Release Version': 'bench' }),
  };

  // Timers, microtasks and idle callbacks, as the C++ runtime installs them.
  global.setTimeout = (fn, ms = 0, ...args) => bench.setTimer(() => fn(...args), ms, false);
  global.setInterval = (fn, ms = 0, ...args) => bench.setTimer(() => fn(...args), ms, true);
  global.clearTimeout = global.clearInterval = (id) => bench.clearTimer(id);
  global.requestAnimationFrame = (fn) => bench.setTimer(() => fn(bench.now()), 16, false);
  global.cancelAnimationFrame = (id) => bench.clearTimer(id);
  global.queueMicrotask = bench.queueMicrotask;

  // React's scheduler uses the runtime's (nativeRuntimeScheduler): one task per turn of the event
  // loop, microtasks drained after each, earliest expiry first.
  const kTimeouts = { 1: -1, 2: 250, 3: 5000, 4: 10000, 5: 1073741823 };
  const tasks = [];
  let currentPriority = 3;
  let taskId = 0;
  let turnScheduled = false;
  const scheduleTurn = () => {
    if (turnScheduled) return;
    turnScheduled = true;
    bench.setImmediate(runOneTask);
  };
  const runOneTask = () => {
    turnScheduled = false;
    tasks.sort((a, b) => a.expires - b.expires || a.id - b.id);
    const task = tasks.shift();
    if (task) {
      const previous = currentPriority;
      currentPriority = task.priority;
      try {
        const next = task.callback(bench.now() >= task.expires);
        if (typeof next === 'function') tasks.push({ ...task, callback: next });
      } finally {
        currentPriority = previous;
      }
    }
    if (tasks.length > 0) scheduleTurn();
  };
  global.nativeRuntimeScheduler = {
    unstable_ImmediatePriority: 1,
    unstable_UserBlockingPriority: 2,
    unstable_NormalPriority: 3,
    unstable_LowPriority: 4,
    unstable_IdlePriority: 5,
    unstable_scheduleCallback(priority, callback) {
      const expires = bench.now() + kTimeouts[priority];
      const task = { id: taskId++, priority, callback, expires };
      tasks.push(task);
      scheduleTurn();
      return task;
    },
    unstable_cancelCallback(task) {
      const at = tasks.findIndex((queued) => queued.id === task.id);
      if (at >= 0) tasks.splice(at, 1);
    },
    unstable_getCurrentPriorityLevel: () => currentPriority,
    unstable_shouldYield: () => false,
    unstable_requestPaint: noop,
    unstable_now: bench.now,
  };

  const callables = new Map();
  global.RN$registerCallableModule = (name, factory) => callables.set(name, factory);

  // Fabric. Nodes are plain records; the first completeRoot ends the run.
  let nextTag = 2;
  const clone = (old, props, children) => ({
    ...old,
    props: props ?? old.props,
    children: children ?? old.children,
  });
  const viewNames = (nodes, into = new Set()) => {
    for (const node of nodes) {
      into.add(node.viewName);
      viewNames(node.children, into);
    }
    return into;
  };
  const uiManager = {
    createNode: (tag, viewName, rootTag, props) => ({
      tag: nextTag++,
      viewName,
      props,
      children: [],
    }),
    cloneNode: (old) => clone(old),
    cloneNodeWithNewChildren: (old, children) => clone(old, undefined, children ?? []),
    cloneNodeWithNewProps: (old, props) => clone(old, props),
    cloneNodeWithNewChildrenAndProps: (old, children, props) =>
      Array.isArray(children) ? clone(old, props, children) : clone(old, children, []),
    createChildSet: () => [],
    appendChild: (parent, child) => parent.children.push(child),
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: (rootTag, childSet) => bench.commit([...viewNames(childSet)]),
    registerEventHandler: noop,
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    getBoundingClientRect: () => [0, 0, 0, 0],
    findShadowNodeByTag_DEPRECATED: () => null,
    getRootNode: () => null,
  };
  global.nativeFabricUIManager = new Proxy(uiManager, {
    get: (target, name) => (name in target ? target[name] : noop),
  });

  // Native modules. The names a release build of the app links (React Native's Android core, the
  // app's libraries, its Expo modules) answer; any other is absent, as on a phone. Both bundles
  // see the same set.
  const linked = new Set([
    ...['AccessibilityInfo', 'AppState', 'Appearance', 'BlobModule', 'Clipboard'],
    ...['DeviceEventManager', 'DeviceInfo', 'DialogManagerAndroid', 'ExceptionsManager'],
    ...['FileReaderModule', 'I18nManager', 'ImageLoader', 'IntentAndroid', 'KeyboardObserver'],
    ...['NativeAnimatedModule', 'NativeDOMCxx', 'NativeIdleCallbacksCxx', 'NativeMicrotasksCxx'],
    ...['NativePerformanceCxx', 'NativeReactNativeFeatureFlagsCxx', 'Networking'],
    ...['PermissionsAndroid', 'PlatformConstants', 'ShareModule', 'SoundManager', 'SourceCode'],
    ...['StatusBarManager', 'ToastAndroid', 'Vibration', 'WebSocketModule'],
    ...['NativeUnimoduleProxy', 'RNCSafeAreaContext', 'RNSModule', 'RNCWebViewModule'],
  ]);
  const linkedExpo = new Set([
    ...['NativeModulesProxy', 'ExponentConstants', 'ExpoAsset', 'ExpoFontLoader', 'ExpoFontUtils'],
    ...['ExpoFetchModule', 'ExpoLocalization', 'ExpoNetwork', 'ExpoWebBrowser'],
    ...['ExpoSplashScreen', 'FileSystem', 'ExponentFileSystem', 'AppPlatform'],
  ]);
  const window = { width: 411, height: 914, scale: 2.625, fontScale: 1, densityDpi: 420 };
  const noModules = { exportedMethods: {}, modulesConstants: {} };
  // Read by start-up code through getConstants() or as properties. Flag getters of the feature
  // flags module answer nothing, so React Native takes its defaults.
  const constants = {
    PlatformConstants: {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'bench',
      Model: 'bench',
      Manufacturer: 'bench',
      Brand: 'bench',
      uiMode: 'normal',
    },
    DeviceInfo: { Dimensions: { window, screen: window } },
    I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
    SourceCode: { scriptURL: 'assets://index.android.bundle' },
    StatusBarManager: { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
    // Without initial metrics the safe-area provider draws nothing until insets arrive.
    RNCSafeAreaContext: {
      initialWindowMetrics: {
        insets: { top: 24, right: 0, bottom: 48, left: 0 },
        frame: { x: 0, y: 0, width: window.width, height: window.height },
      },
    },
    NativeMicrotasksCxx: { queueMicrotask: bench.queueMicrotask },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (fn) =>
        bench.setTimer(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1, false),
      cancelIdleCallback: (id) => bench.clearTimer(id),
    },
    // React Native reports uncaught exceptions here; a fatal one ends the app on a phone.
    ExceptionsManager: {
      reportException: (data) => data.isFatal && bench.fatal(String(data.message)),
      reportFatalException: (message) => bench.fatal(String(message)),
      reportSoftException: noop,
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    },
    NativeUnimoduleProxy: noModules,
    NativeModulesProxy: noModules,
    ExponentConstants: {
      executionEnvironment: 'standalone',
      appOwnership: null,
      isHeadless: false,
      statusBarHeight: 24,
      systemFonts: [],
      manifest: null,
      platform: { android: {} },
    },
    ExpoFontLoader: { customNativeFonts: [] },
  };
  // Any other member is a method; one named ...Async answers with a promise that stays pending.
  const stubModule = (name, base) =>
    new Proxy(base, {
      get(target, key) {
        if (key in target) return target[key];
        if (typeof key === 'symbol' || key === 'then' || key === '$$typeof') return undefined;
        if (key === 'getConstants') return () => constants[name] ?? {};
        if (constants[name] && key in constants[name]) return constants[name][key];
        return /Async$/.test(key) ? () => new Promise(noop) : noop;
      },
    });
  const requested = new Set();
  bench.requested = () => [...requested];
  const cached = (make) => {
    const made = new Map();
    return (name) => {
      if (!made.has(name)) made.set(name, make(name));
      return made.get(name);
    };
  };

  const turboModule = cached((name) => (linked.has(name) ? stubModule(name, {}) : null));
  global.__turboModuleProxy = (name) => {
    requested.add(name);
    return turboModule(name);
  };
  global.nativeModuleProxy = new Proxy(
    {},
    { get: (_, name) => (typeof name === 'string' ? global.__turboModuleProxy(name) : undefined) },
  );

  class EventEmitter {
    addListener() {
      return { remove: noop };
    }
    removeListener() {}
    removeAllListeners() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const expoModule = cached((name) =>
    linkedExpo.has(name) ? stubModule(name, new NativeModule()) : undefined,
  );
  global.expo = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: new Proxy(
      {},
      {
        get(_, name) {
          if (typeof name !== 'string') return undefined;
          requested.add(`expo.modules.${name}`);
          return expoModule(name);
        },
      },
    ),
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
    reloadAppAsync: () => new Promise(noop),
  };

  // What the Android host does once the bundle has run: start the surface of the app key.
  bench.start = (appKey) => {
    const parameters = { rootTag: 1, initialProps: {}, fabric: true };
    global.RN$SurfaceRegistry.renderSurface(appKey, parameters);
  };
}

function runHere(bundlePath) {
  const source = readFileSync(bundlePath, 'utf8');
  const logs = [];
  const timers = new Map();
  let nextTimer = 1;
  let t0 = 0;
  let bench;
  /** The first commit, with the module counts as they stood then, and the commits after it. */
  let first;
  const later = [];
  const finish = (result) => {
    const requested = bench.requested?.() ?? [];
    process.stdout.write(
      `${JSON.stringify({ ...bench.counts?.(), ...result, requested, logs })}\n`,
    );
    process.exit(result.ok ? 0 : 1);
  };
  bench = {
    now: () => performance.now() - t0,
    log: (level, line) => logs.push(`${level}: ${line}`),
    queueMicrotask: (fn) => queueMicrotask(fn),
    setImmediate: (fn) => setImmediate(fn),
    setTimer: (fn, ms, repeat) => {
      const id = nextTimer++;
      const run = () => {
        if (!repeat) timers.delete(id);
        fn();
      };
      timers.set(id, repeat ? setInterval(run, ms) : setTimeout(run, ms));
      return id;
    },
    clearTimer: (id) => {
      clearTimeout(timers.get(id));
      timers.delete(id);
    },
    commit: (views) => {
      const ms = performance.now() - t0;
      if (first) {
        const seen = new Set([...first.views, ...later.flatMap((commit) => commit.views)]);
        const fresh = views.filter((view) => !seen.has(view));
        if (fresh.length > 0) later.push({ ms, views: fresh });
        return;
      }
      first = { ms, views, ...bench.counts() };
      setTimeout(() => finish({ ok: true, ...first, later }), kSettleMs);
    },
    fatal: (message) => finish({ ok: false, error: `fatal exception: ${message}` }),
  };
  // Hermes has these built in; a bare V8 context does not.
  const context = vm.createContext({ __bench: bench, TextEncoder, atob, btoa });
  vm.runInContext(`(${installStubHost.toString()})(globalThis, __bench)`, context);
  process.on('uncaughtException', (error) => finish({ ok: false, error: String(error?.stack) }));
  setTimeout(() => finish({ ok: false, error: 'no commit' }), kTimeoutMs);

  t0 = performance.now();
  new vm.Script(source, { filename: bundlePath }).runInContext(context);
  // The surface starts in a later task, as React Native's host starts it after the bundle.
  setImmediate(() => bench.start(kAppKey));
}

/**
 * One cold run of `bundlePath` in a fresh Node process. Resolves to { ok, ms, defined,
 * evaluated, views, later: [{ ms, views }], requested, logs } or { ok: false, error, logs }.
 */
export function runToFirstCommit(bundlePath) {
  return new Promise((resolve) => {
    const script = fileURLToPath(import.meta.url);
    const options = { maxBuffer: 64 * 1024 * 1024 };
    execFile(process.execPath, [script, bundlePath], options, (error, stdout, stderr) => {
      try {
        resolve(JSON.parse(stdout));
      } catch {
        resolve({ ok: false, error: String(stderr || error), logs: [] });
      }
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const bundlePath = process.argv[2];
  if (!bundlePath) {
    console.error('usage: node scripts/bench-startup-host.mjs BUNDLE.js');
    process.exit(2);
  }
  runHere(bundlePath);
}
