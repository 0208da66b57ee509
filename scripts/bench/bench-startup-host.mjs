// Runs a release Android JavaScript bundle in Node, with quiet stand-ins for what React Native's
// bridgeless runtime and Expo's JSI object install natively, from the bundle's start to four
// points: Fabric's first completeRoot, the first commit that holds an image (the app's logo), the
// splash's decision (the moment expo-network's native getNetworkStateAsync delivers its answer,
// in a task of its own, whichever JavaScript called it), and the first commit that holds a web
// view on an http(s) page (the site's). The connectivity query answers online and every timer
// runs as soon as the JavaScript thread is idle, in the order of its due time (a clock of its own
// jumps ahead), so the fixed waits cost nothing and the times are the JavaScript's own. As a
// program it prints one JSON line: for each point reached, the CPU time from compiling the bundle
// (and the wall-clock time), the modules evaluated by then (with each one's own evaluation time),
// the heap after a full GC above the host's own (at the commits only: the decision forces no GC),
// and the native calls made so far. A fatal JavaScript exception, which would end the app on a
// phone, fails the run.
//
//   node --expose-gc --single-threaded scripts/bench/bench-startup-host.mjs BUNDLE.js [--stop-at POINT]
//
// --stop-at firstCommit|logo|decision|webView ends the run at that point, printing nothing and
// forcing no GC on the way (no heap is measured), and exits 0 once it is reached; --stop-at start
// ends it before the bundle is compiled. For counting a run's instructions under Valgrind, where
// only the bundle's own work should count.
//
// A proxy for a phone's cold start, not a measurement of one: V8 rather than Hermes, and nothing
// native behind the stand-ins: every native call returns at once and costs nothing here.
import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import v8 from 'node:v8';
import vm from 'node:vm';

const kAppKey = 'main';
const kTimeoutMs = 20_000;
/** A bundle that has shown no site's web view by this much of its own clock never will. */
const kHorizonMs = 30_000;

/**
 * Installed inside the bundle's own realm, so that every object the bundle gets from "native"
 * code belongs to that realm. `bench` carries the host's services: clock, timers, log, the end.
 */
function installStubHost(global, bench) {
  'use strict';
  const noop = () => {};

  // Count Metro's module definitions, and the factories that run (each module's runs once).
  // Each factory's own time excludes the modules it requires while it runs.
  let defined = 0;
  const evaluated = [];
  const selfMs = new Map();
  let define;
  let child = 0;
  Object.defineProperty(global, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, deps) => {
        defined++;
        const counted = function () {
          evaluated.push(id);
          const outer = child;
          child = 0;
          const start = bench.realNow();
          try {
            return factory.apply(this, arguments);
          } finally {
            const total = bench.realNow() - start;
            selfMs.set(id, total - child);
            child = outer + total;
          }
        };
        metroDefine(counted, id, deps);
      };
    },
  });
  bench.counts = () => ({ defined, evaluated: evaluated.length, evaluatedIds: [...evaluated] });
  bench.selfTimes = () => Object.fromEntries(selfMs);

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
  // The native view registry's question (UIManager.hasViewManagerConfig): every view is there.
  global.__nativeComponentRegistry__hasComponent = () => true;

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
    completeRoot: (rootTag, childSet) => bench.commit([...viewNames(childSet)], childSet),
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
  // Every call into the UI manager counts as a native call.
  global.nativeFabricUIManager = new Proxy(uiManager, {
    get: (target, name) => {
      const member = name in target ? target[name] : noop;
      if (typeof member !== 'function') return member;
      return (...args) => {
        bench.nativeCall('UIManager');
        return member(...args);
      };
    },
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
    ...['ExpoSplashScreen', 'FileSystem', 'ExponentFileSystem', 'AppPlatform', 'ExpoNavigationBar'],
  ]);
  const window = { width: 411, height: 914, scale: 2.625, fontScale: 1, densityDpi: 420 };
  const noModules = { exportedMethods: {}, modulesConstants: {} };
  // Read by start-up code through getConstants() or as properties. Flag getters of the feature
  // flags module answer nothing, so React Native takes its defaults.
  const constants = {
    PlatformConstants: {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 88, patch: 2, prerelease: null },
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
  // What the connectivity query answers: a connected Wi-Fi network, delivered in a task of its
  // own as a native module's answer is (the splash's decision point), whichever JavaScript asked
  // expo-network's native module. The app's module answers the splash's warm-up calls at once,
  // with no web view behind them.
  const answers = {
    ExpoNetwork: {
      getNetworkStateAsync: () =>
        new Promise((resolve) =>
          bench.deliver('decision', () =>
            resolve({ type: 'WIFI', isConnected: true, isInternetReachable: true }),
          ),
        ),
    },
    AppPlatform: {
      warmUpWebView: () => Promise.resolve(),
      releaseWarmUpWebView: () => Promise.resolve(),
    },
    // Async functions without the suffix, whose promise expo-navigation-bar 58 catches.
    ExpoNavigationBar: {
      setStyle: () => Promise.resolve(),
      setHidden: () => Promise.resolve(),
    },
  };
  // Any other member is a method; one named ...Async answers with a promise that stays pending.
  // Every method call counts as a native call.
  const counted = (name, method) =>
    function (...args) {
      bench.nativeCall(name);
      return method.apply(this, args);
    };
  const stubModule = (name, base) =>
    new Proxy(base, {
      get(target, key) {
        if (key in target) return target[key];
        if (typeof key === 'symbol' || key === 'then' || key === '$$typeof') return undefined;
        if (key === 'getConstants') return counted(name, () => constants[name] ?? {});
        if (constants[name] && key in constants[name]) {
          const value = constants[name][key];
          return typeof value === 'function' ? counted(name, value) : value;
        }
        if (answers[name]?.[key]) return counted(name, answers[name][key]);
        return counted(name, /Async$/.test(key) ? () => new Promise(noop) : noop);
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

  // What the Android host does once the bundle has run: start the surface of the app key, as
  // React Native's AppRegistryBinding::startSurface does (display mode 1: visible).
  bench.start = (appKey) => {
    const parameters = { rootTag: 1, initialProps: {}, fabric: true };
    global.RN$AppRegistry.runApplication(appKey, parameters, 1);
  };
}

/** True when `nodes` hold a view `viewName` whose props pass `test`. */
function holds(nodes, viewName, test = () => true) {
  return nodes.some(
    (node) =>
      (node.viewName === viewName && test(node.props)) || holds(node.children, viewName, test),
  );
}

/** A web view on a page of the web: the library sends its source as `newSource` (and `source`). */
const onWebPage = (props) =>
  [props?.newSource, props?.source].some(
    (source) => typeof source?.uri === 'string' && /^https?:/i.test(source.uri),
  );

const kPoints = {
  firstCommit: () => true,
  logo: (nodes) => holds(nodes, 'RCTImageView'),
  webView: (nodes) => holds(nodes, 'RNCWebView', onWebPage),
};

function runHere(bundlePath, stopAt) {
  const source = readFileSync(bundlePath, 'utf8');
  const logs = [];
  const points = {};
  const nativeCalls = new Map();
  let t0 = 0;
  let cpu0 = 0;
  /** Time the host itself spent (the GCs at each point), left out of every time. */
  let hostMs = 0;
  let hostCpuMs = 0;
  /** How far the bundle's clock has jumped ahead to the timers it waited for. */
  let skippedMs = 0;
  let bench;
  let baselineHeap = 0;
  let finished = false;

  // Timers by due time on the bundle's clock; the earliest runs once nothing else is queued.
  const timers = new Map();
  let nextTimer = 1;
  let queuedImmediates = 0;
  let pumping = false;
  const realNow = () => performance.now() - t0 - hostMs;
  // CPU time of the process, which a busy machine's scheduling does not stretch; the child runs
  // with --single-threaded, so that it is the JavaScript thread's work, compiling and GC included.
  const cpuMs = () => {
    const { user, system } = process.cpuUsage();
    return (user + system) / 1000;
  };
  const cpuNow = () => cpuMs() - cpu0 - hostCpuMs;
  const now = () => realNow() + skippedMs;
  const heapAfterGc = () => {
    if (stopAt) return 0;
    global.gc();
    return v8.getHeapStatistics().used_heap_size;
  };
  const finish = (result) => {
    if (finished) return;
    finished = true;
    if (stopAt) {
      process.stderr.write(`did not reach ${stopAt}${result.error ? `: ${result.error}` : ''}\n`);
      process.exit(1);
    }
    const requested = bench.requested?.() ?? [];
    const first = points.firstCommit ?? {};
    process.stdout.write(
      `${JSON.stringify({
        defined: bench.counts?.().defined,
        ...first,
        ...result,
        points,
        selfMs: bench.selfTimes?.(),
        requested,
        logs,
      })}\n`,
    );
    process.exit(result.ok ? 0 : 1);
  };
  const pump = () => {
    pumping = false;
    if (finished) return;
    if (queuedImmediates > 0) return schedulePump();
    const [id, timer] = [...timers].sort(([a, x], [b, y]) => x.due - y.due || a - b)[0] ?? [
      undefined,
      undefined,
    ];
    const horizon = (points.firstCommit?.ms ?? 0) + kHorizonMs;
    if (!timer || timer.due > horizon) {
      // Nothing left to wait for: the points not reached by now are not reached at all.
      if (points.firstCommit) return finish({ ok: true });
      return;
    }
    if (timer.due > now()) skippedMs += timer.due - now();
    if (timer.repeat) timer.due += Math.max(timer.ms, 1);
    else timers.delete(id);
    timer.fn();
    schedulePump();
  };
  const schedulePump = () => {
    if (pumping || finished) return;
    pumping = true;
    setImmediate(pump);
  };

  /** Marks `reached` as reached now: the time, the modules and native calls, the heap on a GC. */
  const record = (reached, { views, gc = true }) => {
    const wallMs = realNow();
    const ms = cpuNow();
    const { evaluated, evaluatedIds } = bench.counts();
    const calls = [...nativeCalls.values()].reduce((sum, n) => sum + n, 0);
    let heap;
    if (gc) {
      const before = performance.now();
      const cpuBefore = cpuMs();
      heap = heapAfterGc() - baselineHeap;
      hostMs += performance.now() - before;
      hostCpuMs += cpuMs() - cpuBefore;
    }
    for (const point of reached) {
      points[point] = { ms, wallMs, evaluated, evaluatedIds, heap, nativeCalls: calls, views };
    }
    if (stopAt && points[stopAt]) process.exit(0);
  };

  bench = {
    now,
    realNow,
    log: (level, line) => logs.push(`${level}: ${line}`),
    queueMicrotask: (fn) => queueMicrotask(fn),
    setImmediate: (fn) => {
      queuedImmediates++;
      setImmediate(() => {
        queuedImmediates--;
        fn();
      });
    },
    setTimer: (fn, ms, repeat) => {
      const id = nextTimer++;
      const delay = Math.max(Number(ms) || 0, 0);
      timers.set(id, { fn, ms: delay, due: now() + delay, repeat });
      schedulePump();
      return id;
    },
    clearTimer: (id) => timers.delete(id),
    nativeCall: (name) => nativeCalls.set(name, (nativeCalls.get(name) ?? 0) + 1),
    commit: (views, nodes) => {
      const reached = Object.entries(kPoints).filter(
        ([point, test]) => !points[point] && test(nodes),
      );
      if (reached.length === 0) return;
      record(
        reached.map(([point]) => point),
        { views },
      );
      if (points.webView) finish({ ok: true });
      else schedulePump();
    },
    // A native answer: `resolve` runs in a task of its own, and the first one named `point` marks
    // it, just before the answer reaches the JavaScript. No GC is forced there (no heap).
    deliver: (point, resolve) =>
      bench.setImmediate(() => {
        if (!points[point]) record([point], { gc: false });
        resolve();
      }),
    fatal: (message) => finish({ ok: false, error: `fatal exception: ${message}` }),
  };
  // Hermes has these built in; a bare V8 context does not.
  const context = vm.createContext({ __bench: bench, TextEncoder, atob, btoa });
  vm.runInContext(`(${installStubHost.toString()})(globalThis, __bench)`, context);
  process.on('uncaughtException', (error) => finish({ ok: false, error: String(error?.stack) }));
  setTimeout(() => finish({ ok: false, error: 'no commit' }), kTimeoutMs);

  baselineHeap = heapAfterGc();
  if (stopAt === 'start') process.exit(0);
  t0 = performance.now();
  cpu0 = cpuMs();
  new vm.Script(source, { filename: bundlePath }).runInContext(context);
  // The surface starts in a later task, as React Native's host starts it after the bundle.
  bench.setImmediate(() => bench.start(kAppKey));
}

/**
 * One cold run of `bundlePath` in a fresh Node process, to the site's web view or until nothing
 * is left to wait for. Resolves to { ok, ms, defined, evaluated, views, points: { firstCommit,
 * logo?, decision?, webView? }, selfMs, requested, logs } (ms, evaluated and views those of the
 * first commit; each point { ms (CPU), wallMs, evaluated, evaluatedIds, heap, nativeCalls, views },
 * the decision without heap or views) or { ok: false, error, logs }.
 */
export function runToFirstCommit(bundlePath) {
  return new Promise((resolve) => {
    const script = fileURLToPath(import.meta.url);
    const options = { maxBuffer: 64 * 1024 * 1024 };
    const args = ['--expose-gc', '--single-threaded', script, bundlePath];
    execFile(process.execPath, args, options, (error, stdout, stderr) => {
      try {
        resolve(JSON.parse(stdout));
      } catch {
        resolve({ ok: false, error: String(stderr || error), logs: [] });
      }
    });
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [bundlePath, flag, stopAt] = process.argv.slice(2);
  const stops = ['start', 'firstCommit', 'logo', 'decision', 'webView'];
  if (!bundlePath || (flag !== undefined && (flag !== '--stop-at' || !stops.includes(stopAt)))) {
    console.error(
      'usage: node --expose-gc --single-threaded scripts/bench/bench-startup-host.mjs BUNDLE.js ' +
        `[--stop-at ${stops.join('|')}]`,
    );
    process.exit(2);
  }
  if (typeof global.gc !== 'function') {
    console.error('the host needs node --expose-gc');
    process.exit(2);
  }
  runHere(bundlePath, stopAt);
}
