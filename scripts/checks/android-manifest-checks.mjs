// The release points of the generated Android project. Each point looks at the parsed files
// (xml2js trees, as the config plugins see them) and returns its problems, empty when it holds.

const permission = (name) => `android.permission.${name}`;

/**
 * Works as an upper and a lower bound: checkRequested reports a permission outside this list and
 * also one of these that the app does not request. checkRemoved measures what libraries ask for
 * against it too.
 */
export const allowedPermissions = ['INTERNET', 'ACCESS_NETWORK_STATE'].map(permission);

// Prebuild's defaults, what the libraries ask for, and what the web view would grant to any page
// (camera, microphone, location) if the app held it.
export const removedPermissions = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'VIBRATE',
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'ACCESS_WIFI_STATE',
].map(permission);

/**
 * Compared as exact text, leading dot included, so a manifest that spells out the full class name
 * would not match. The export, launcher, splash and primary colour points find the app's own
 * activity by it.
 */
const launcherActivity = '.MainActivity';
// Build types that run against Metro's http server.
const developmentVariants = ['debug', 'debugOptimized'];
/**
 * Folder suffixes: checkIcons looks each one up as `mipmap-` plus the name.
 */
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * checkTaskAffinity picks activities by the prefix "activity", which covers activity and
 * activity-alias. The order here is also the order in which components are reported.
 */
const componentTags = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/**
 * xml2js keeps an element's attributes under `$`. A missing node, a node without attributes and a
 * missing attribute all give undefined, which the checks read as "unset".
 */
const attr = (node, name) => node?.$?.[name];
/**
 * xml2js groups child elements into one array per tag. The empty array for an absent tag lets
 * callers map, filter or take [0] without testing first.
 */
const children = (node, tag) => node?.[tag] ?? [];
const short = (name) =>
  String(name).replace(/^android\.(permission|intent\.(action|category))\./, '');
/**
 * Shortens names for messages: android.permission.INTERNET becomes INTERNET, while a name with
 * another prefix stays whole. checkLauncher also compares this joined text, so a change of
 * separator matters there once a filter has two names.
 */
const list = (items) => items.map(short).join(', ');

/**
 * Splits the declared permissions into those the manifest asks for and those it tells the manifest
 * merger to drop. Both lists hold full names, so they compare directly with the two exported
 * lists.
 */
function permissionsOf(manifest) {
  // Both tags are read, so a permission requested through uses-permission-sdk-23 is held to the
  // same rules.
  const nodes = ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) =>
    children(manifest?.manifest, tag),
  );
  // A node with any other tools:node value, or none, counts as requested.
  const removed = (n) => attr(n, 'tools:node') === 'remove';
  return {
    requested: nodes.filter((n) => !removed(n)).map((n) => attr(n, 'android:name')),
    removed: nodes.filter(removed).map((n) => attr(n, 'android:name')),
  };
}

/**
 * Gives undefined when the manifest or its application element is absent. attr and children accept
 * that, so the checks then see unset attributes and no components.
 */
const applicationOf = (manifest) => children(manifest?.manifest, 'application')[0];

/**
 * Flattens the components into { tag, name, node } records, grouped by tag rather than in document
 * order. The node is kept so that callers can read further attributes and intent filters.
 */
function componentsOf(manifest) {
  const application = applicationOf(manifest);
  return componentTags.flatMap((tag) =>
    children(application, tag).map((node) => ({ tag, name: attr(node, 'android:name'), node })),
  );
}

// Without the attribute, a component with an intent filter is exported (before Android 12).
function isExported({ node }) {
  const exported = attr(node, 'android:exported');
  return (
    exported === 'true' || (exported === undefined && children(node, 'intent-filter').length > 0)
  );
}

/**
 * Reduces an intent filter to plain lists. Each data element yields one entry, its scheme before
 * its host, and "?" when it has neither (a MIME type alone, say), so that data.length still shows
 * that the filter matches on data.
 */
function filterOf(filter) {
  const names = (tag) => children(filter, tag).map((n) => attr(n, 'android:name'));
  return {
    actions: names('action'),
    categories: names('category'),
    data: children(filter, 'data').map(
      (n) => attr(n, 'android:scheme') ?? attr(n, 'android:host') ?? '?',
    ),
  };
}

function textOf(resources, tag, name) {
  // An element found by its name attribute has attributes, so xml2js stores its text under `_`.
  // Without such an element, or without text in it, the result is undefined and callers report it
  // as missing.
  const node = children(resources?.resources, tag).find((n) => attr(n, 'name') === name);
  return typeof node === 'string' ? node : node?._;
}

/**
 * Pairs each manifest with the label used in messages. checkExported recognises the app's own
 * manifest by the exact label 'the app', so the two must change together.
 */
function manifestsOf(project) {
  return [
    { where: 'the app', manifest: project.manifest },
    ...project.libraries.map(({ name, manifest }) => ({ where: name, manifest })),
  ];
}

/**
 * Looks at the app's manifest alone; what libraries request is handled in checkRemoved.
 */
function checkRequested({ manifest }) {
  const { requested } = permissionsOf(manifest);
  const extra = requested.filter((p) => !allowedPermissions.includes(p));
  const missing = allowedPermissions.filter((p) => !requested.includes(p));
  return [
    ...(extra.length ? [`requests ${list(extra)} (only ${list(allowedPermissions)} allowed)`] : []),
    ...(missing.length ? [`does not request ${list(missing)}`] : []),
  ];
}

function checkRemoved(project) {
  const { removed } = permissionsOf(project.manifest);
  const notRemoved = removedPermissions.filter((p) => !removed.includes(p));
  const problems = notRemoved.length ? [`${list(notRemoved)} not marked tools:node="remove"`] : [];
  // A library's permission is merged into the app by Gradle unless the app removes it.
  for (const { name, manifest } of project.libraries) {
    // Tests against what the app really marks as removed, not against removedPermissions, so a
    // library's request for a permission in neither list is caught as well. If a library asks for
    // VIBRATE, it passes when the app's manifest removes VIBRATE and is reported otherwise.
    const slipping = permissionsOf(manifest).requested.filter(
      (p) => !allowedPermissions.includes(p) && !removed.includes(p),
    );
    if (slipping.length) problems.push(`${name} adds ${list(slipping)}, which is not removed`);
  }
  return problems;
}

function checkBackup({ manifest }) {
  // An absent attribute is a problem too, because Android's default is true; the value has to be
  // written out as "false".
  const value = attr(applicationOf(manifest), 'android:allowBackup');
  return value === 'false' ? [] : [`android:allowBackup is ${value ?? 'unset (true)'}`];
}

// Every domain an app's data can lie in, as data extraction rules name them.
const dataDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function checkDataExtraction({ manifest, xmlResources }) {
  const value = attr(applicationOf(manifest), 'android:dataExtractionRules');
  const name = /^@xml\/(\w+)$/.exec(value ?? '')?.[1];
  if (name === undefined) return [`android:dataExtractionRules is ${value ?? 'unset'}`];
  const rules = xmlResources?.[name]?.['data-extraction-rules'];
  if (!rules) return [`${value} is missing or not <data-extraction-rules>`];
  const problems = [];
  // Cloud backup and device-to-device transfer are separate sections with their own rules, so each
  // must exclude everything by itself.
  for (const section of ['cloud-backup', 'device-transfer']) {
    const node = children(rules, section)[0];
    if (!node) {
      problems.push(`${value} has no <${section}>`);
      continue;
    }
    // An include switches a section from "everything but the excludes" to "just what is included",
    // so it is reported whatever it names.
    if (children(node, 'include').length) problems.push(`${value} <${section}> includes data`);
    // Path "." stands for the whole domain. An exclude with a narrower path leaves the rest of the
    // domain in the backup, so it does not count, and the domain shows up in `kept`.
    const excluded = children(node, 'exclude')
      .filter((e) => attr(e, 'path') === '.')
      .map((e) => attr(e, 'domain'));
    const kept = dataDomains.filter((d) => !excluded.includes(d));
    if (kept.length) problems.push(`${value} <${section}> does not exclude ${kept.join(', ')}`);
  }
  return problems;
}

function checkDebuggable(project) {
  const manifests = [
    { where: 'main manifest', manifest: project.manifest },
    ...project.variantManifests.map(({ variant, manifest }) => ({
      where: `${variant} manifest`,
      manifest,
    })),
  ];
  // The mere presence of the attribute is the problem, so "false" is reported as well: a value in
  // a manifest takes the place of the one Gradle sets for the build type.
  return manifests
    .filter(({ manifest }) => attr(applicationOf(manifest), 'android:debuggable') !== undefined)
    .map(
      ({ where, manifest }) =>
        `${where} sets android:debuggable ${attr(applicationOf(manifest), 'android:debuggable')} (Gradle sets it per build type)`,
    );
}

function checkSafeBrowsing(project) {
  const name = 'android.webkit.WebView.EnableSafeBrowsing';
  // A manifest without this meta-data passes. One that has the entry must say exactly "true", in
  // libraries as well, since their entries are merged into the app.
  return manifestsOf(project).flatMap(({ where, manifest }) =>
    children(applicationOf(manifest), 'meta-data')
      .filter((m) => attr(m, 'android:name') === name && attr(m, 'android:value') !== 'true')
      .map((m) => `${where} sets ${name} to ${attr(m, 'android:value')}`),
  );
}

// An activity whose affinity names another app's package joins that app's task, where the other
// app can put itself in front of it (task hijacking). An affinity of the app's own package, or one
// no package can have (empty, or starting with "." as expo-web-browser's proxy has), stays ours.
function checkTaskAffinity(project) {
  const own = project.appConfig?.android?.package;
  // The dot after the package matters. With own package com.example.app, the affinity
  // com.example.app.task is the app's own, but com.example.application is foreign although it
  // begins with the same letters.
  const foreign = (affinity) =>
    /^[A-Za-z]/.test(affinity) && affinity !== own && !affinity.startsWith(`${own}.`);
  // An activity without the attribute is read as an empty affinity and passes; Android then gives
  // it the default, the app's own package.
  return manifestsOf(project).flatMap(({ where, manifest }) =>
    componentsOf(manifest)
      .filter((c) => c.tag.startsWith('activity'))
      .filter((c) => foreign(attr(c.node, 'android:taskAffinity') ?? ''))
      .map(
        (c) =>
          `${where}: ${c.name} has taskAffinity "${attr(c.node, 'android:taskAffinity')}", not ${own}`,
      ),
  );
}

function checkCleartext(project) {
  const application = applicationOf(project.manifest);
  const value = attr(application, 'android:usesCleartextTraffic');
  // The main manifest must say "false" explicitly, because the platform's default depends on the
  // target SDK.
  const problems =
    value === 'false' ? [] : [`main manifest usesCleartextTraffic is ${value ?? 'unset'}`];
  // From Android 7 a network security config takes precedence over usesCleartextTraffic, so the
  // "false" above would prove nothing beside one.
  if (attr(application, 'android:networkSecurityConfig') !== undefined) {
    problems.push('a networkSecurityConfig is set, which may permit cleartext');
  }
  // Variant manifests overlay the main one, so a "true" in a variant outside developmentVariants
  // would undo the main setting for that build.
  for (const { variant, manifest } of project.variantManifests) {
    const variantValue = attr(applicationOf(manifest), 'android:usesCleartextTraffic');
    if (variantValue === 'true' && !developmentVariants.includes(variant)) {
      problems.push(`the ${variant} manifest turns cleartext on`);
    }
  }
  // Just the debug variant has to allow cleartext; debugOptimized may, but is not required to. If
  // there is no debug manifest, the optional chaining yields undefined and the problem is
  // reported.
  const debug = project.variantManifests.find((m) => m.variant === 'debug');
  if (attr(applicationOf(debug?.manifest), 'android:usesCleartextTraffic') !== 'true') {
    problems.push(
      'the debug manifest does not allow cleartext, so debug builds cannot reach Metro',
    );
  }
  for (const { name, manifest } of project.libraries) {
    if (attr(applicationOf(manifest), 'android:usesCleartextTraffic') === 'true') {
      problems.push(`${name} turns cleartext on`);
    }
  }
  return problems;
}

function checkExported(project) {
  const problems = [];
  for (const { where, manifest } of manifestsOf(project)) {
    for (const component of componentsOf(manifest).filter(isExported)) {
      // Both conditions are needed: a library component that happens to have the launcher's name
      // is still reported.
      if (where === 'the app' && component.name === launcherActivity) continue;
      problems.push(`${where} exports ${component.tag} ${component.name}`);
    }
  }
  return problems;
}

/**
 * Goes from the broadest fault to the narrowest and stops at the first, since the filters mean
 * nothing when the activity is missing or not exported.
 */
function checkLauncher({ manifest }) {
  const activity = componentsOf(manifest).find((c) => c.name === launcherActivity);
  if (!activity) return [`${launcherActivity} is missing`];
  if (!isExported(activity)) return [`${launcherActivity} is not exported`];
  const filters = children(activity.node, 'intent-filter').map(filterOf);
  const isLauncher = (f) =>
    list(f.actions) === 'MAIN' && list(f.categories) === 'LAUNCHER' && f.data.length === 0;
  // `every` is true for an empty list, so the count must be tested as well. A second filter fails
  // the check even if it is another MAIN/LAUNCHER pair.
  return filters.length === 1 && filters.every(isLauncher)
    ? []
    : [`${launcherActivity} has ${filters.length} intent filters; only MAIN/LAUNCHER expected`];
}

function checkDeepLinks(project) {
  const problems = [];
  for (const { where, manifest } of manifestsOf(project)) {
    for (const component of componentsOf(manifest)) {
      for (const f of children(component.node, 'intent-filter').map(filterOf)) {
        // Any one sign is enough. A filter with a custom scheme but no BROWSABLE category still
        // counts, through its data element.
        const link =
          f.actions.includes('android.intent.action.VIEW') ||
          f.categories.includes('android.intent.category.BROWSABLE') ||
          f.data.length > 0;
        if (link) {
          // A typical web link filter would read "VIEW DEFAULT BROWSABLE https". The data entries
          // are joined on after shortening, so they appear unchanged.
          const shown = [...f.actions, ...f.categories].map(short).concat(f.data).join(' ');
          problems.push(`${where}: ${component.name} takes links (${shown})`);
        }
      }
    }
  }
  return problems;
}

function checkRtl(project) {
  const value = attr(applicationOf(project.manifest), 'android:supportsRtl');
  const problems = value === 'false' ? [] : [`android:supportsRtl is ${value ?? 'unset'}`];
  const supports = textOf(project.strings, 'string', 'ExpoLocalization_supportsRTL');
  // Here a missing string is a problem, unlike forcesRTL below, where absence passes.
  if (supports !== 'false') {
    problems.push(`strings.xml ExpoLocalization_supportsRTL is ${supports ?? 'missing'}`);
  }
  // expo-localization writes only values that differ from its defaults: without the string its
  // native code applies forcesRTL's default, false, before JavaScript runs.
  const forces = textOf(project.strings, 'string', 'ExpoLocalization_forcesRTL');
  if (forces !== undefined && forces !== 'false') {
    problems.push(`strings.xml ExpoLocalization_forcesRTL is ${forces}`);
  }
  return problems;
}

function checkBackDispatch({ manifest }) {
  const name = 'android:enableOnBackInvokedCallback';
  const value = attr(applicationOf(manifest), name);
  const problems = value === 'false' ? [] : [`application ${name} is ${value ?? 'unset'}`];
  // Looks for an explicit "true" on a component, which would override the application's "false"
  // for it. Components without the attribute follow the application.
  for (const c of componentsOf(manifest).filter((c) => attr(c.node, name) === 'true')) {
    problems.push(`${c.name} sets ${name} true`);
  }
  return problems;
}

function checkIcons(project) {
  const application = applicationOf(project.manifest);
  const problems = [];
  const expectAttr = (name, value) => {
    if (attr(application, name) !== value) problems.push(`${name} is not ${value}`);
  };
  expectAttr('android:icon', '@mipmap/ic_launcher');
  expectAttr('android:roundIcon', '@mipmap/ic_launcher_round');
  for (const file of ['ic_launcher', 'ic_launcher_round']) {
    const xml = project.adaptiveIcons[file];
    const icon = xml?.['adaptive-icon'];
    if (!icon) {
      problems.push(`mipmap-anydpi-v26/${file}.xml is not an adaptive icon`);
      continue;
    }
    // Reads the drawable of the first element with that tag. A missing layer gives undefined,
    // which fails the comparisons below.
    const layer = (tag) => attr(children(icon, tag)[0], 'android:drawable');
    if (layer('foreground') !== '@mipmap/ic_launcher_foreground') {
      problems.push(`${file}.xml has no ic_launcher_foreground layer`);
    }
    if (layer('monochrome') !== '@mipmap/ic_launcher_monochrome') {
      problems.push(`${file}.xml has no monochrome layer`);
    }
    const background = layer('background');
    const color = background?.startsWith('@color/')
      ? textOf(project.colors, 'color', background.slice('@color/'.length))
      : background;
    // The icon's side is upper-cased and the brand's is not, so brand.color has to be written in
    // upper case to match.
    if (color?.toUpperCase() !== project.brand.color) {
      problems.push(`${file}.xml background is ${color ?? 'missing'}, not ${project.brand.color}`);
    }
  }
  const layers = [
    'ic_launcher',
    'ic_launcher_round',
    'ic_launcher_foreground',
    'ic_launcher_monochrome',
  ];
  for (const name of layers) {
    // The dot after the name keeps ic_launcher from being satisfied by ic_launcher_round.png,
    // while any file extension is accepted. A folder that does not exist counts as lacking the
    // image.
    const has = (d) => (project.mipmaps[`mipmap-${d}`] ?? []).some((f) => f.startsWith(`${name}.`));
    const lacking = densities.filter((d) => !has(d));
    if (lacking.length) problems.push(`${name} is missing in mipmap-{${lacking.join(',')}}`);
  }
  return problems;
}

function checkVersion({ appConfig, buildGradle }) {
  const problems = [];
  const code = appConfig.android?.versionCode;
  // Number.isInteger also refuses a numeric string such as "12" and an absent value.
  if (!Number.isInteger(code) || code < 1)
    problems.push(`app config android.versionCode is ${code}`);
  if (typeof appConfig.version !== 'string') problems.push('app config has no version');
  // The m flag ties ^ and $ to single lines, so the setting must stand alone on its line. Code 12
  // is found as the text "12", which is why the config's number is turned into a string for the
  // comparison.
  const gradleCode = /^\s*versionCode\s+(\d+)\s*$/m.exec(buildGradle ?? '')?.[1];
  const gradleName = /^\s*versionName\s+"([^"]*)"\s*$/m.exec(buildGradle ?? '')?.[1];
  if (gradleCode !== String(code))
    problems.push(`app/build.gradle versionCode is ${gradleCode}, not ${code}`);
  // When neither side has a version, both are undefined and nothing is added here; the missing
  // config version has been reported above.
  if (gradleName !== appConfig.version) {
    problems.push(`app/build.gradle versionName is ${gradleName}, not ${appConfig.version}`);
  }
  return problems;
}

/**
 * Puts a backslash before each character with a meaning in regular expressions, so a family name
 * is matched literally; a dot in it would otherwise match any character.
 */
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Follows the font from code to file: the registration in MainApplication gives the font
 * resource's name, that XML gives a file for each weight, and the file must be among fontFiles.
 * Without a registration there is nothing to follow, so the check ends there.
 */
function checkFont({ brand, fontXml, fontFiles, mainApplication }) {
  const family = brand.font.family;
  const problems = [];
  const registration = new RegExp(
    `addCustomFont\\(this,\\s*"${escapeRegExp(family)}",\\s*R\\.font\\.(\\w+)\\)`,
  ).exec(mainApplication ?? '');
  if (!registration) return [`MainApplication does not register the ${family} family`];
  const fonts = children(fontXml[registration[1]]?.['font-family'], 'font');
  for (const weight of ['400', '700']) {
    // The weight is an XML attribute and therefore text, hence '400' and not 400.
    const font = fonts.find((f) => attr(f, 'app:fontWeight') === weight);
    const file = attr(font, 'app:font')?.replace('@font/', '');
    if (!file || !fontFiles.includes(`${file}.ttf`))
      problems.push(`no ${family} font file for weight ${weight}`);
  }
  return problems;
}

// What the user sees of the brand outside the page: the launcher's label and the package that
// stores and the system know the app by.
function checkBrand({ brand, strings, buildGradle }) {
  const problems = [];
  const label = textOf(strings, 'string', 'app_name');
  if (label !== brand.name)
    problems.push(`strings.xml app_name is ${label ?? 'missing'}, not ${brand.name}`);
  for (const key of ['applicationId', 'namespace']) {
    // Expects the Gradle value in single quotes and alone on its line, while checkVersion expects
    // versionName in double quotes. Another quoting style reads as missing.
    const value = new RegExp(`^\\s*${key}\\s+'([^']*)'\\s*$`, 'm').exec(buildGradle ?? '')?.[1];
    if (value !== brand.androidPackage) {
      problems.push(
        `app/build.gradle ${key} is ${value ?? 'missing'}, not ${brand.androidPackage}`,
      );
    }
  }
  return problems;
}

function checkIconFont({ iconFontFamily, fontFiles, mainApplication }) {
  const problems = [];
  // Just the first font is examined, without regard to weight, unlike checkFont.
  const font = children(iconFontFamily?.['font-family'], 'font')[0];
  const file = attr(font, 'app:font')?.replace('@font/', '');
  if (!file || !fontFiles.includes(`${file}.ttf`)) problems.push('no MaterialIcons font file');
  if (
    !/addCustomFont\(this,\s*"MaterialIcons",\s*R\.font\.xml_material_icons\)/.test(
      mainApplication ?? '',
    )
  ) {
    problems.push('MainApplication does not register the MaterialIcons family');
  }
  return problems;
}

/**
 * Has to stay in the form colorValue returns, upper case with six digits, because checkSplash
 * compares the two with strict equality.
 */
const white = '#FFFFFF';

/** A colour value as #RRGGBB (#AARRGGBB when not opaque), resolving @color/ and @android:color/. */
function colorValue(project, value, night = false) {
  if (value === undefined) return undefined;
  if (value.startsWith('@color/')) {
    const name = value.slice('@color/'.length);
    // A colour without a night value falls back to the day value, as Android's resource lookup
    // does.
    const nightValue = night ? textOf(project.nightColors, 'color', name) : undefined;
    // Recurses because a colour may refer to another colour. A name that is not defined arrives as
    // undefined and is returned as such.
    return colorValue(project, nightValue ?? textOf(project.colors, 'color', name));
  }
  const system = { '@android:color/white': white, '@android:color/transparent': '#00000000' };
  if (value in system) return system[value];
  let hex = value.trim().toUpperCase();
  // Doubles each digit of the short forms: #FFF becomes #FFFFFF, and #8F00 becomes #88FF0000 with
  // the alpha first.
  if (/^#[0-9A-F]{3,4}$/.test(hex)) hex = `#${[...hex.slice(1)].map((c) => c + c).join('')}`;
  // Drops a fully opaque alpha, so #FFFFFFFF and #FFFFFF compare equal. Anything that is not a hex
  // colour comes back upper-cased.
  return hex.length === 9 && hex.startsWith('#FF') ? `#${hex.slice(3)}` : hex;
}

/**
 * Alpha 00 means nothing is drawn, whatever the other six digits are. It relies on colorValue
 * having expanded short forms such as #0000.
 */
const isTransparent = (color) => /^#00[0-9A-F]{6}$/.test(color ?? '');

function styleNamed(project, reference) {
  const name = reference?.replace(/^@style\//, '');
  return children(project.styles?.resources, 'style').find((s) => attr(s, 'name') === name);
}

function styleItem(style, name) {
  const item = children(style, 'item').find((i) => attr(i, 'name') === name);
  return typeof item === 'string' ? item : item?._?.trim();
}

/** What a drawable XML tree would paint: image references and colours that are not transparent. */
function paintOf(project, node, found = []) {
  // Ends the recursion at text and attribute values. One `found` array is passed down the whole
  // tree and collects every match.
  if (typeof node !== 'object' || node === null) return found;
  for (const [key, value] of Object.entries(node)) {
    if (key === '$') {
      for (const [name, v] of Object.entries(value)) {
        if (name === 'android:src' || name === 'android:drawable') found.push(`${name}=${v}`);
        else if (/color$/i.test(name) && !isTransparent(colorValue(project, v))) {
          found.push(`${name}=${v}`);
        }
      }
    } else if (['bitmap', 'nine-patch', 'vector', 'animated-vector'].includes(key)) {
      // These elements count as paint by being there, even if their colours are transparent. A
      // shape is judged by its colour attributes instead.
      found.push(`<${key}>`);
    }
    // xml2js gives an array for child elements and a plain value for the rest; flat() lets both go
    // through the same loop.
    for (const child of [value].flat()) paintOf(project, child, found);
  }
  return found;
}

// The system splash leads into the app's own: white and empty, so the app's fade-in is the first
// sight of the logo, and white again after it.
function checkSplash(project) {
  const activity = componentsOf(project.manifest).find((c) => c.name === launcherActivity);
  const themeName = attr(activity?.node, 'android:theme');
  const theme = styleNamed(project, themeName);
  if (!theme) return [`${launcherActivity} theme ${themeName ?? '(none)'} is not in styles.xml`];
  const problems = [];
  const expectWhite = (what, reference) => {
    // Both modes are tested because a white day colour can have a dark counterpart among the night
    // colours.
    for (const night of [false, true]) {
      const color = colorValue(project, reference, night);
      if (color !== white) {
        problems.push(`${what}${night ? ' (night)' : ''} is ${color ?? 'unset'}, not white`);
      }
    }
  };
  expectWhite('the splash background', styleItem(theme, 'windowSplashScreenBackground'));
  const icon = styleItem(theme, 'windowSplashScreenAnimatedIcon');
  if (!icon?.startsWith('@drawable/')) {
    // Without one of its own the system splash shows the launcher icon.
    problems.push(
      `the splash icon is ${icon ?? 'unset (the launcher icon)'}, not an empty drawable`,
    );
  } else {
    const name = icon.slice('@drawable/'.length);
    // Gathers the drawable folders that hold a non-XML file of this name. Such an image would be
    // drawn on the screens its folder fits, however empty the XML is.
    const images = Object.entries(project.drawables)
      .filter(([, files]) => files.some((f) => f.startsWith(`${name}.`) && !f.endsWith('.xml')))
      .map(([dir]) => dir);
    if (images.length) problems.push(`the splash icon has images in ${images.join(', ')}`);
    const xml = project.drawableXml[name];
    // With images but no XML the icon exists, and the line above has already reported it, so it is
    // not called missing.
    if (!xml && !images.length) problems.push(`the splash icon ${icon} is missing`);
    const paint = xml ? paintOf(project, xml) : [];
    if (paint.length) problems.push(`the splash icon ${icon} paints ${paint.join(', ')}`);
  }
  for (const name of [
    'android:windowSplashScreenBrandingImage',
    'windowSplashScreenBrandingImage',
  ]) {
    if (styleItem(theme, name)) problems.push(`the splash theme sets ${name}`);
  }
  // The theme that replaces the splash theme. Its window background shows before the app has drawn
  // anything, so it must be white too.
  const after = styleNamed(project, styleItem(theme, 'postSplashScreenTheme'));
  if (!after) problems.push('the splash theme has no postSplashScreenTheme in styles.xml');
  else expectWhite('the window background after it', styleItem(after, 'android:windowBackground'));
  return problems;
}

// The brand is the app theme's primary colour, which the system draws its own controls in (the
// page's date and select pickers, text selection handles), not Expo's default blue.
function checkPrimaryColor(project) {
  const activity = componentsOf(project.manifest).find((c) => c.name === launcherActivity);
  const launch = styleNamed(project, attr(activity?.node, 'android:theme'));
  // The theme the activity runs in once the system splash is gone.
  const theme = styleNamed(project, styleItem(launch, 'postSplashScreenTheme')) ?? launch;
  if (!theme) return ['no app theme in styles.xml'];
  const problems = [];
  // colorPrimary may resolve differently at night, so both must give the brand colour, which again
  // has to be in upper case.
  for (const night of [false, true]) {
    const color = colorValue(project, styleItem(theme, 'colorPrimary'), night);
    if (color?.toUpperCase() !== project.brand.color) {
      problems.push(
        `colorPrimary${night ? ' (night)' : ''} is ${color ?? 'unset'}, not ${project.brand.color}`,
      );
    }
  }
  return problems;
}

/**
 * A check takes part by being listed here, and the order is that of the results. Each function
 * takes the whole project, picks the fields it needs and returns an array of messages.
 */
export const points = [
  ['permissions requested', checkRequested],
  ['permissions removed', checkRemoved],
  ['allowBackup', checkBackup],
  ['data extraction rules', checkDataExtraction],
  ['debuggable', checkDebuggable],
  ['Safe Browsing', checkSafeBrowsing],
  ['task affinity', checkTaskAffinity],
  ['cleartext traffic', checkCleartext],
  ['exported components', checkExported],
  ['launcher activity', checkLauncher],
  ['deep links', checkDeepLinks],
  ['RTL support', checkRtl],
  ['back dispatch', checkBackDispatch],
  ['launcher icons', checkIcons],
  ['system splash', checkSplash],
  ['primary colour', checkPrimaryColor],
  ['version', checkVersion],
  ['app font', checkFont],
  ['app name and package', checkBrand],
  ['icon font', checkIconFont],
];

/** Returns one entry per point: its name and its problems. */
export function checkAndroidProject(project) {
  // Runs every check even when earlier ones found problems. An exception is not caught, so a check
  // that throws ends the run without results.
  return points.map(([point, check]) => ({ point, problems: check(project) }));
}
