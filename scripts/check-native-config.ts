// Checks the native projects `expo prebuild` generated from app.config.ts and its
// plugins: the app stays in portrait, opens its own link scheme (once) and its
// verified https link host, and declares the
// apps and schemes it asks "can this be opened?" about (Android 11+ and iOS answer
// false for anything undeclared). Run by scripts/check-prebuild.mjs:
//   tsx scripts/check-native-config.ts PROJECT_DIR
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** What plugins/withOutboundQueries.js must put into <queries>. */
export const ANDROID_QUERY_SCHEMES = ['whatsapp', 'mailto', 'tel', 'https', 'http'];
export const ANDROID_QUERY_PACKAGES = ['com.whatsapp'];
/** What the app asks iOS about by name: WhatsApp and e-mail (the web and tel: need no entry). */
export const IOS_QUERY_SCHEMES = ['whatsapp', 'mailto'];

/**
 * Activity orientations that count as portrait. The last two also allow the screen to be upside
 * down, but not sideways.
 */
const PORTRAIT_ACTIVITY = ['portrait', 'sensorPortrait', 'userPortrait'];
/**
 * The order matters: checkInfoPlist requires the first entry to be present and merely tolerates
 * the second.
 */
const PORTRAIT_IOS = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown'];

/**
 * One node of the tree parseXml builds. Prefixes stay part of the names, as in android:name;
 * namespaces are not resolved.
 */
export interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  /**
   * Child elements and text in document order. Text has its entities decoded, and runs of nothing
   * but white space are left out.
   */
  children: (XmlElement | string)[];
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/**
 * Works in a single pass, so text that a replacement produces is not decoded again: &amp;lt;
 * becomes &lt; and stays that way. An entity name missing from the table is left as written.
 */
function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (whole, name: string) => {
    // For &#x41; the name is #x41, so the digits start at index 2 and are read as hex, giving 65
    // or A. For &#65; they start at index 1 and are decimal.
    if (name[0] === '#') {
      const code =
        name[1].toLowerCase() === 'x' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return String.fromCodePoint(code);
    }
    return ENTITIES[name] ?? whole;
  });
}

// Enough XML for manifests and property lists: elements, attributes, text, comments.
const TOKEN =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<(\/?)([A-Za-z_][\w:.-]*)((?:\s+[^\s=/>]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/y;
/**
 * The value lands in the second group when in double quotes and in the third when in single
 * quotes; the other one is undefined.
 */
const ATTRIBUTE = /([^\s=]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/** Parses a document into its root element; throws on anything not well formed. */
export function parseXml(text: string): XmlElement {
  // A nameless element above the document. It lets the root be added like any other child, and the
  // number of roots be counted at the end.
  const top: XmlElement = { name: '', attributes: {}, children: [] };
  // The elements still open, innermost last. The nameless one is never popped, because a closing
  // tag has at least one character in its name and so cannot match it.
  const open = [top];
  // TOKEN is shared by all calls and keeps its position. A call that threw halfway leaves it
  // somewhere inside the old text, so the next one has to start by resetting it.
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    // Kept for the error messages: a failed match sets lastIndex back to 0, and a successful one
    // moves it past the token.
    const at = TOKEN.lastIndex;
    // The sticky flag makes the match start exactly here, so unknown input stops the parse instead
    // of being skipped. A match consumes at least one character, which guarantees that the loop
    // ends.
    const match = TOKEN.exec(text);
    if (!match) throw new Error(`unexpected "${text.slice(at, at + 20)}" at offset ${at}`);
    const [, closing, name, attributeText, selfClosing, body] = match;
    const parent = open[open.length - 1];
    // The groups tell the token kinds apart: body is set for text only, and name for tags only.
    if (body !== undefined) {
      if (body.trim() !== '') parent.children.push(decode(body));
    } else if (name === undefined) {
      // A comment, the XML declaration or the doctype.
    } else if (closing) {
      // Tags must close in reverse order of opening. A closing tag with nothing open meets the
      // nameless top element, and the message then says it closes nothing.
      if (parent.name !== name) {
        throw new Error(`</${name}> at offset ${at} closes <${parent.name || 'nothing'}>`);
      }
      open.pop();
    } else {
      const element: XmlElement = { name, attributes: {}, children: [] };
      for (const [, key, double, single] of attributeText.matchAll(ATTRIBUTE)) {
        // Tests for undefined rather than for an empty value, so that an attribute written as ""
        // keeps its empty string.
        element.attributes[key] = decode(double ?? single);
      }
      // Attached to its parent before its content is read. The same object goes onto the stack, so
      // later children show up in the tree.
      parent.children.push(element);
      if (!selfClosing) open.push(element);
    }
  }
  // More than the nameless element left means that the text ended too early. The innermost open
  // element is the one named.
  if (open.length > 1) throw new Error(`<${open[open.length - 1].name}> is never closed`);
  const roots = top.children.filter((child): child is XmlElement => typeof child !== 'string');
  if (roots.length !== 1) throw new Error(`expected one root element, found ${roots.length}`);
  return roots[0];
}

/**
 * Looks at direct children only. Callers walk down level by level, which keeps a data element of
 * an activity's filter apart from one in the queries block.
 */
function childElements(element: XmlElement, name: string): XmlElement[] {
  return element.children.filter(
    (child): child is XmlElement => typeof child !== 'string' && child.name === name,
  );
}

/**
 * A comment in the middle of a text splits it into two strings, so the pieces are joined again.
 */
function textOf(element: XmlElement): string {
  return element.children.filter((child) => typeof child === 'string').join('');
}

/**
 * The android:name values of the direct children with the given tag. A child without that
 * attribute gives undefined, which equals none of the names looked for.
 */
function names(element: XmlElement, child: string): string[] {
  return childElements(element, child).map((item) => item.attributes['android:name']);
}

function dataSchemes(element: XmlElement): string[] {
  return childElements(element, 'data').map((data) => data.attributes['android:scheme']);
}

const VIEW = 'android.intent.action.VIEW';

/** Problems of a generated AndroidManifest.xml, one line each; empty when it is fine. */
export function checkAndroidManifest(
  xml: string,
  appSchemes: string[],
  linkHosts: string[] = [],
): string[] {
  let manifest: XmlElement;
  try {
    // Without a tree no rule can be tested, so a parse error ends the check with that one line.
    manifest = parseXml(xml);
  } catch (error) {
    return [`AndroidManifest.xml is not well-formed XML: ${(error as Error).message}`];
  }
  const problems: string[] = [];

  const activities = childElements(manifest, 'application').flatMap((app) =>
    childElements(app, 'activity'),
  );
  // The main activity is found by its launcher filter, not by its name. MAIN and LAUNCHER must be
  // in the same filter; one in each of two filters does not count.
  const main = activities.find((activity) =>
    childElements(activity, 'intent-filter').some(
      (filter) =>
        names(filter, 'action').includes('android.intent.action.MAIN') &&
        names(filter, 'category').includes('android.intent.category.LAUNCHER'),
    ),
  );
  // Without a main activity the orientation and link rules have nothing to test and are skipped,
  // but the queries further down are still checked.
  if (!main) {
    problems.push('AndroidManifest.xml: no activity with a MAIN/LAUNCHER intent filter');
  } else {
    const label = `AndroidManifest.xml: main activity ${main.attributes['android:name'] ?? ''}`;
    const orientation = main.attributes['android:screenOrientation'];
    // A missing attribute is undefined and therefore not in the list. The message turns it into
    // null, since JSON.stringify would otherwise return undefined.
    if (!PORTRAIT_ACTIVITY.includes(orientation)) {
      problems.push(
        `${label} has android:screenOrientation=${JSON.stringify(orientation ?? null)}, expected "portrait"`,
      );
    }
    // Filters that can open a link from a browser. The action and both categories must stand in
    // one filter; they are not gathered across several.
    const linkFilters = childElements(main, 'intent-filter').filter(
      (filter) =>
        names(filter, 'action').includes(VIEW) &&
        names(filter, 'category').includes('android.intent.category.BROWSABLE') &&
        names(filter, 'category').includes('android.intent.category.DEFAULT'),
    );
    for (const scheme of appSchemes) {
      // Counts filters, not data elements, so a scheme named twice within one filter still counts
      // as one.
      const opening = linkFilters.filter((filter) => dataSchemes(filter).includes(scheme));
      if (opening.length === 0) {
        problems.push(
          `${label} has no VIEW intent filter (BROWSABLE, DEFAULT) for the app's link scheme "${scheme}"`,
        );
      } else if (opening.length > 1) {
        problems.push(
          `${label} has ${opening.length} VIEW intent filters for the app's link scheme "${scheme}", expected one`,
        );
      }
    }
    // Here linkHosts is the parameter, which hides the exported function of the same name;
    // appSchemes does likewise above.
    for (const host of linkHosts) {
      // Scheme and host must be on the same data element of an auto-verified filter. An https
      // entry without the host, beside another entry with it, is not enough.
      const verified = linkFilters.some(
        (filter) =>
          filter.attributes['android:autoVerify'] === 'true' &&
          childElements(filter, 'data').some(
            (data) =>
              data.attributes['android:scheme'] === 'https' &&
              data.attributes['android:host'] === host,
          ),
      );
      if (!verified) {
        problems.push(
          `${label} has no auto-verified VIEW intent filter (BROWSABLE, DEFAULT) for https://${host}`,
        );
      }
    }
  }

  // Several queries blocks are read as if they were one.
  const queries = childElements(manifest, 'queries');
  // Only intents with the VIEW action contribute their schemes. An entry for another action does
  // not make up for a missing one.
  const queried = queries
    .flatMap((block) => childElements(block, 'intent'))
    .filter((intent) => names(intent, 'action').includes(VIEW))
    .flatMap(dataSchemes);
  for (const scheme of ANDROID_QUERY_SCHEMES) {
    if (!queried.includes(scheme)) {
      problems.push(`AndroidManifest.xml: <queries> has no VIEW intent for the scheme "${scheme}"`);
    }
  }
  const packages = queries.flatMap((block) => names(block, 'package'));
  for (const name of ANDROID_QUERY_PACKAGES) {
    if (!packages.includes(name)) {
      problems.push(`AndroidManifest.xml: <queries> has no <package android:name="${name}"/>`);
    }
  }
  return problems;
}

/**
 * What plistValue returns. Dates and binary data have no type of their own: they stay the text
 * found in the file.
 */
type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

/**
 * Converts one element and, by calling itself, everything below it. An element name it does not
 * know throws, and the check functions turn that into a problem line.
 */
function plistValue(element: XmlElement): PlistValue {
  const items = element.children.filter((child): child is XmlElement => typeof child !== 'string');
  switch (element.name) {
    case 'dict': {
      const dict: Record<string, PlistValue> = {};
      // Keys and values alternate, so the loop moves two at a time: 0 is a key, 1 its value, 2 the
      // next key. Another element in a key's place throws, as does a last key with no value after
      // it.
      for (let i = 0; i < items.length; i += 2) {
        if (items[i].name !== 'key' || !items[i + 1]) {
          throw new Error(`<dict> holds <${items[i].name}> where a <key> and its value belong`);
        }
        // If a key occurs twice, the later value wins.
        dict[textOf(items[i])] = plistValue(items[i + 1]);
      }
      return dict;
    }
    case 'array':
      return items.map(plistValue);
    case 'string':
    case 'date':
    case 'data':
      return textOf(element);
    case 'integer':
    case 'real':
      return Number(textOf(element));
    case 'true':
    case 'false':
      return element.name === 'true';
    default:
      throw new Error(`unknown property list element <${element.name}>`);
  }
}

/** Reads an XML property list; throws when it is not one. */
export function parsePlist(xml: string): Record<string, PlistValue> {
  const root = parseXml(xml);
  const [top] = root.children.filter((child): child is XmlElement => typeof child !== 'string');
  // The root must be a plist whose first child element is a dict. An empty plist has no such
  // child, which the optional access covers. The dict is also what makes the cast below hold.
  if (root.name !== 'plist' || top?.name !== 'dict') {
    throw new Error('expected <plist> holding a <dict>');
  }
  return plistValue(top) as Record<string, PlistValue>;
}

/**
 * An absent key or a value of another type reads as an empty list, so the caller reports the
 * entries as lacking and does not crash. Items that are not strings are dropped.
 */
function strings(value: PlistValue | undefined): string[] {
  return Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];
}

/** Problems of a generated Info.plist, one line each; empty when it is fine. */
export function checkInfoPlist(xml: string, appSchemes: string[]): string[] {
  let plist: Record<string, PlistValue>;
  try {
    plist = parsePlist(xml);
  } catch (error) {
    return [`Info.plist is not a readable property list: ${(error as Error).message}`];
  }
  const problems: string[] = [];

  const queried = strings(plist.LSApplicationQueriesSchemes);
  for (const scheme of IOS_QUERY_SCHEMES) {
    if (!queried.includes(scheme)) {
      problems.push(`Info.plist: LSApplicationQueriesSchemes lacks "${scheme}"`);
    }
  }

  const urlTypes = Array.isArray(plist.CFBundleURLTypes) ? plist.CFBundleURLTypes : [];
  // Pools the schemes of all URL types, since the app's own may sit in any of them. Entries that
  // are not dicts add nothing.
  const urlSchemes = urlTypes.flatMap((type) =>
    type && typeof type === 'object' && !Array.isArray(type)
      ? strings(type.CFBundleURLSchemes)
      : [],
  );
  for (const scheme of appSchemes) {
    if (!urlSchemes.includes(scheme)) {
      problems.push(`Info.plist: CFBundleURLSchemes lacks the app's link scheme "${scheme}"`);
    }
  }

  // The prefix also catches device variants such as UISupportedInterfaceOrientations~ipad, which
  // could otherwise allow landscape on that device unnoticed.
  const orientationKeys = Object.keys(plist).filter((key) =>
    key.startsWith('UISupportedInterfaceOrientations'),
  );
  // The plain key is required even when a variant exists, and the loop below cannot notice that it
  // is absent.
  if (!orientationKeys.includes('UISupportedInterfaceOrientations')) {
    problems.push('Info.plist: UISupportedInterfaceOrientations is missing');
  }
  for (const key of orientationKeys) {
    const orientations = strings(plist[key]);
    const others = orientations.filter((item) => !PORTRAIT_IOS.includes(item));
    // Two conditions: nothing outside portrait, and upright portrait present. Portrait with
    // LandscapeLeft fails the first; upside-down alone, or an empty list, fails the second.
    if (others.length > 0 || !orientations.includes(PORTRAIT_IOS[0])) {
      problems.push(`Info.plist: ${key} is [${orientations.join(', ')}], expected portrait only`);
    }
  }
  return problems;
}

/** Problems of the app target's entitlements, one line each; empty when they are fine. */
export function checkEntitlements(xml: string, linkHosts: string[]): string[] {
  let entitlements: Record<string, PlistValue>;
  try {
    entitlements = parsePlist(xml);
  } catch (error) {
    return [`the entitlements are not a readable property list: ${(error as Error).message}`];
  }
  const domains = strings(entitlements['com.apple.developer.associated-domains']);
  // Entries are compared whole, prefix included: the host links.talvoria.example needs
  // applinks:links.talvoria.example. Without hosts the result is empty.
  return linkHosts
    .filter((host) => !domains.includes(`applinks:${host}`))
    .map((host) => `entitlements: com.apple.developer.associated-domains lacks "applinks:${host}"`);
}

/**
 * The https hosts whose links the app config claims: on Android through
 * auto-verified intent filters, on iOS through associated domains.
 */
export function linkHosts(config: Record<string, unknown>, platform: 'android' | 'ios'): string[] {
  const hosts: string[] = [];
  if (platform === 'android') {
    // The config is plain JSON of unknown shape, so the cast proves nothing and the lines below
    // test each value before using it.
    const filters = (config.android as { intentFilters?: unknown } | undefined)?.intentFilters;
    for (const filter of Array.isArray(filters) ? filters : []) {
      // Filters without auto-verify, such as the one for the app's own scheme, claim no host.
      if (!filter || filter.autoVerify !== true) continue;
      // The data of a filter may be one object or a list. When it is absent the loop gets a single
      // undefined, which the next line passes over.
      for (const data of Array.isArray(filter.data) ? filter.data : [filter.data]) {
        if (data?.scheme === 'https' && typeof data.host === 'string') hosts.push(data.host);
      }
    }
  } else {
    const domains = (config.ios as { associatedDomains?: unknown } | undefined)?.associatedDomains;
    for (const domain of Array.isArray(domains) ? domains : []) {
      if (typeof domain === 'string' && domain.startsWith('applinks:')) {
        // Strips the service prefix and keeps the host: applinks:links.talvoria.example gives
        // links.talvoria.example. Other services, such as webcredentials, are ignored.
        hosts.push(domain.slice('applinks:'.length));
      }
    }
  }
  // Two filters may name the same host. The set keeps the first mention, so a missing host is
  // reported once.
  return [...new Set(hosts)];
}

/** The link schemes the app config declares, for one platform. */
export function appSchemes(config: Record<string, unknown>, platform: 'android' | 'ios'): string[] {
  // Turns a single scheme or a list into a list. A missing setting becomes a list holding
  // undefined, which the filter removes along with empty strings.
  const list = (value: unknown) =>
    (Array.isArray(value) ? value : [value]).filter(
      (item): item is string => typeof item === 'string' && item !== '',
    );
  const own = (config[platform] as { scheme?: unknown } | undefined)?.scheme;
  // Shared schemes come first, then those of the platform. The set drops repeats, so a scheme
  // declared in both places is checked once.
  return [...new Set([...list(config.scheme), ...list(own)])];
}

/** Checks the android/ and ios/ folders of a prebuilt project against its app config. */
export function checkNativeProject(projectDir: string, config: Record<string, unknown>): string[] {
  const problems: string[] = [];
  for (const platform of ['android', 'ios'] as const) {
    // Reported separately because the file checks loop over the schemes: with none declared they
    // would have nothing to look for and would pass.
    if (appSchemes(config, platform).length === 0) {
      problems.push(`the app config declares no link scheme for ${platform}`);
    }
  }

  const manifest = path.join(projectDir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // A missing file becomes a problem line, not an exception, so the iOS half is still checked in
  // the same run.
  if (fs.existsSync(manifest)) {
    problems.push(
      ...checkAndroidManifest(
        fs.readFileSync(manifest, 'utf8'),
        appSchemes(config, 'android'),
        linkHosts(config, 'android'),
      ),
    );
  } else {
    problems.push('android/app/src/main/AndroidManifest.xml was not generated');
  }

  // The app target's folder is named after the app; test targets end in "Tests".
  const iosDir = path.join(projectDir, 'ios');
  // Plain files in the ios folder need no special handling: they have no Info.plist beneath them,
  // so the existence test drops them.
  const plists = fs.existsSync(iosDir)
    ? fs
        .readdirSync(iosDir)
        .filter((name) => !name.endsWith('Tests'))
        .map((name) => path.join(iosDir, name, 'Info.plist'))
        .filter((file) => fs.existsSync(file))
    : [];
  // With none or several there is no telling which one is the app's, so the paths found are listed
  // and the content checks are skipped.
  if (plists.length !== 1) {
    const found = plists.map((file) => path.relative(projectDir, file)).join(', ') || 'none';
    problems.push(`expected one ios/<app>/Info.plist, found ${found}`);
  } else {
    problems.push(...checkInfoPlist(fs.readFileSync(plists[0], 'utf8'), appSchemes(config, 'ios')));
    const hosts = linkHosts(config, 'ios');
    // The entitlements matter only when the config claims a host for iOS; without one, a project
    // that has no such file passes.
    if (hosts.length > 0) {
      const appDir = path.dirname(plists[0]);
      const entitlements = fs.readdirSync(appDir).find((name) => name.endsWith('.entitlements'));
      if (entitlements) {
        problems.push(
          ...checkEntitlements(fs.readFileSync(path.join(appDir, entitlements), 'utf8'), hosts),
        );
      } else {
        problems.push(`${path.relative(projectDir, appDir)}/ has no .entitlements file`);
      }
    }
  }
  return problems;
}

/**
 * Resolves the app config, compares the project with it and reports through the exit code: 2 when
 * the folder argument is missing, 1 when the config cannot be read or a problem was found, and 0
 * otherwise.
 */
function main(): void {
  const projectDir = process.argv[2];
  if (!projectDir) {
    console.error('usage: tsx scripts/check-native-config.ts PROJECT_DIR');
    process.exit(2);
  }
  // The resolved config, .env included, exactly as prebuild saw it.
  const result = spawnSync('npx', ['expo', 'config', '--json'], {
    cwd: projectDir,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Also covers a command that could not be started or was killed by a signal, as the status is
  // null then.
  if (result.status !== 0) {
    console.error('`expo config --json` failed');
    process.exit(1);
  }
  let config: Record<string, unknown>;
  try {
    // Whatever was printed ahead of the first opening brace is cut off, so that the JSON can be
    // parsed.
    config = JSON.parse(result.stdout.slice(result.stdout.indexOf('{')));
  } catch (error) {
    console.error(`\`expo config --json\` printed no readable config: ${(error as Error).message}`);
    process.exit(1);
  }
  const problems = checkNativeProject(projectDir, config);
  for (const problem of problems) console.error(`✗ ${problem}`);
  if (problems.length > 0) {
    console.error(`${problems.length} problem(s) in the generated native projects`);
    process.exit(1);
  }
  // The closing line names the schemes and hosts of Android only; those of iOS were checked as
  // well but may differ.
  const schemes = appSchemes(config, 'android').join(', ');
  const hosts = linkHosts(config, 'android').join(', ') || 'none';
  console.log(
    `OK: portrait only, link scheme ${schemes}, verified link host ${hosts}, outbound queries declared`,
  );
}

// Runs only when the script is started directly, so tests can import the check functions without
// launching the config command.
if (require.main === module) main();
