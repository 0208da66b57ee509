// Realistic slips in our module's Kotlin, planted one at a time by plant-native-faults.mjs: each
// must make a JVM test fail. The module's own DSL lines (AppPlatformModule.kt, FadeInView.kt) need
// Expo's runtime and are not here: no JVM test runs them.
const dir = 'modules/app-platform/android/src/main/java/app/qarvo/platform';

/**
 * Each entry is one text replacement. `path` starts at the repository's root, which tells the
 * planter not to look in the library's folder. `from` must occur exactly once in that file,
 * indentation and newline included, so reformatting the Kotlin means updating the entry; an empty
 * `to` deletes the text. Two entries may share a `from`, as the two on `view.alpha = 0f` do,
 * because the file is restored between them. Each `to` should still compile, or the fault counts
 * as uncaught. Example: without `and 0xFF` an address byte of 192 comes out as -64. Names begin
 * with "kotlin ", so that filter picks this list alone.
 */
export const kotlinFaults = [
  {
    name: 'kotlin link: browsable category dropped',
    path: `${dir}/LinkOpener.kt`,
    from: '    intent.addCategory(Intent.CATEGORY_BROWSABLE)\n',
    to: '',
  },
  {
    name: 'kotlin link: new-task flag dropped',
    path: `${dir}/LinkOpener.kt`,
    from: '    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)\n',
    to: '',
  },
  {
    name: 'kotlin link: refused schemes handed on (check dropped)',
    path: `${dir}/LinkOpener.kt`,
    from: '  if (openableScheme(url) == null) {\n    throw',
    to: '  if (false) {\n    throw',
  },
  {
    name: 'kotlin link: scheme compared case-sensitively',
    path: `${dir}/LinkOpener.kt`,
    from: '?.groupValues?.get(1)?.lowercase()',
    to: '?.groupValues?.get(1)',
  },
  {
    name: 'kotlin link: intent: dropped from the refused list',
    path: `${dir}/LinkOpener.kt`,
    from: '  "intent",\n',
    to: '',
  },
  {
    name: 'kotlin link: scheme pattern unanchored',
    path: `${dir}/LinkOpener.kt`,
    from: 'Regex("^([A-Za-z]',
    to: 'Regex("([A-Za-z]',
  },
  {
    name: 'kotlin link: context asked before the scheme check',
    path: `${dir}/LinkOpener.kt`,
    from: 'internal fun openBrowsable(url: String, context: () -> Context) {\n',
    to: 'internal fun openBrowsable(url: String, context: () -> Context) {\n  val target = context()\n',
  },
  {
    name: 'kotlin link: no-activity mapped to ERR_OPEN_URL_FAILED',
    path: `${dir}/LinkOpener.kt`,
    from: 'throw PlatformFailure("ERR_NO_ACTIVITY"',
    to: 'throw PlatformFailure("ERR_OPEN_URL_FAILED"',
  },
  {
    name: 'kotlin link: other failure mapped to ERR_NO_ACTIVITY',
    path: `${dir}/LinkOpener.kt`,
    from: 'throw PlatformFailure("ERR_OPEN_URL_FAILED"',
    to: 'throw PlatformFailure("ERR_NO_ACTIVITY"',
  },
  {
    name: 'kotlin lookup: addresses as signed bytes',
    path: `${dir}/HostLookup.kt`,
    from: 'byte.toInt() and 0xFF',
    to: 'byte.toInt()',
  },
  {
    name: 'kotlin lookup: timeout mapped to ERR_LOOKUP_FAILED',
    path: `${dir}/HostLookup.kt`,
    from: '  } catch (e: SocketTimeoutException) {\n    throw socketFailure(e)\n',
    to: '',
  },
  {
    name: 'kotlin lookup: security failure mapped to ERR_SOCKET',
    path: `${dir}/HostLookup.kt`,
    from: 'throw PlatformFailure("ERR_LOOKUP_FAILED"',
    to: 'throw socketFailure(e); PlatformFailure("ERR_LOOKUP_FAILED"',
  },
  {
    name: 'kotlin lookup: blank host looked up (isEmpty for isBlank)',
    path: `${dir}/HostLookup.kt`,
    from: 'host.isBlank()',
    to: 'host.isEmpty()',
  },
  {
    name: 'kotlin lookup: resolver answer reversed',
    path: `${dir}/HostLookup.kt`,
    from: 'return resolve(host).map',
    to: 'return resolve(host).reversed().map',
  },
  {
    name: 'kotlin exit: exit code changed',
    path: `${dir}/ProcessLifecycle.kt`,
    from: '  exit(code)\n',
    to: '  exit(if (code == 0) 0 else 1)\n',
  },
  {
    name: 'kotlin exit: exit always 0',
    path: `${dir}/ProcessLifecycle.kt`,
    from: '  exit(code)\n',
    to: '  exit(0)\n',
  },
  {
    name: 'kotlin cookies: flush not called',
    path: `${dir}/ProcessLifecycle.kt`,
    from: '    cookieManager().flush()\n',
    to: '    cookieManager()\n',
  },
  {
    name: 'kotlin cookies: flush failure rethrown',
    path: `${dir}/ProcessLifecycle.kt`,
    from: '    Log.w("AppPlatform", "Cookies not flushed", e)\n',
    to: '    Log.w("AppPlatform", "Cookies not flushed", e)\n    throw e\n',
  },
  {
    name: 'kotlin cookies: flush failure swallowed silently',
    path: `${dir}/ProcessLifecycle.kt`,
    from: '    Log.w("AppPlatform", "Cookies not flushed", e)\n',
    to: '    e.hashCode()\n',
  },
  {
    name: 'kotlin cookies: only the flush guarded, not getInstance',
    path: `${dir}/ProcessLifecycle.kt`,
    from: '  try {\n    cookieManager().flush()',
    to: '  val store = cookieManager()\n  try {\n    store.flush()',
  },
  {
    name: 'kotlin fade: alpha 0 not set at creation',
    path: `${dir}/FadeIn.kt`,
    from: '    view.alpha = 0f\n',
    to: '',
  },
  {
    name: 'kotlin fade: fade duration ignored',
    path: `${dir}/FadeIn.kt`,
    from: '.setDuration(durationMs)',
    to: '',
  },
  {
    name: 'kotlin fade: duration: infinity not refused',
    path: `${dir}/FadeIn.kt`,
    from: 'if (ms.isFinite() && ms > 0)',
    to: 'if (ms > 0)',
  },
  {
    name: 'kotlin fade: duration rounded up',
    path: `${dir}/FadeIn.kt`,
    from: 'ms.toLong() else',
    to: 'kotlin.math.ceil(ms).toLong() else',
  },
  {
    name: 'kotlin fade: bad curve leaves the default easing',
    path: `${dir}/FadeIn.kt`,
    from: '.setInterpolator(curve).start()',
    to: '.apply { curve?.let { setInterpolator(it) } }.start()',
  },
  {
    name: 'kotlin fade: x range not checked',
    path: `${dir}/FadeIn.kt`,
    from: ' && it[0] in 0.0..1.0 && it[2] in 0.0..1.0',
    to: '',
  },
  {
    name: 'kotlin fade: curve points swapped',
    path: `${dir}/FadeIn.kt`,
    from: 'PathInterpolator(x1.toFloat(), y1.toFloat(), x2.toFloat(), y2.toFloat())',
    to: 'PathInterpolator(y1.toFloat(), x1.toFloat(), y2.toFloat(), x2.toFloat())',
  },
  {
    name: 'kotlin fade: animation not cancelled on detach',
    path: `${dir}/FadeIn.kt`,
    from: '    view.animate().cancel()\n',
    to: '',
  },
  {
    name: 'kotlin fade: fade started before its props (start called in init)',
    path: `${dir}/FadeIn.kt`,
    from: '    view.alpha = 0f\n',
    to: '    view.alpha = 0f\n    start()\n',
  },
];
