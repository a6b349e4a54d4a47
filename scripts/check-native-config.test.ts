/*
 * Holds the native project checker to its rules by starting from a manifest and an Info.plist that
 * pass, breaking one thing by text replacement, and comparing the problem lines that come back.
 * The unbroken fixtures give an empty list, so a single expected line also proves that no other
 * rule fired. The XML parser and the two config readers, linkHosts and appSchemes, are tested on
 * small inputs of their own. The checkNativeProject block writes the fixtures into a fresh
 * temporary folder for each test, because that function finds its files on disk; the other blocks
 * work on strings and objects alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  appSchemes,
  checkAndroidManifest,
  checkEntitlements,
  checkInfoPlist,
  checkNativeProject,
  linkHosts,
  parseXml,
} from './check-native-config';

// Shaped like prebuild's output, cut down to what the checks read.
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <!-- <queries> is where Android 11+ looks -->
  <queries>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="whatsapp"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="mailto"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="tel"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="https"/></intent>
    <intent><action android:name="android.intent.action.VIEW"/><data android:scheme="http"/></intent>
    <package android:name="com.whatsapp"/>
  </queries>
  <application android:name=".MainApplication">
    <activity android:name=".OtherActivity" android:screenOrientation="landscape"/>
    <activity android:name=".MainActivity" android:screenOrientation="portrait">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="talvoria"/>
      </intent-filter>
      <intent-filter android:autoVerify="true" data-generated="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="links.talvoria.example"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

/**
 * Passes as it stands. The app's scheme sits in the second URL type, behind another one, so the
 * check has to look through all the types. Upside-down portrait is listed too, which is allowed
 * beside the upright one.
 */
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
    <key>CFBundleURLTypes</key>
    <array>
      <dict>
        <key>CFBundleURLSchemes</key>
        <array><string>com.googleusercontent.apps.demo</string></array>
      </dict>
      <dict>
        <key>CFBundleURLSchemes</key>
        <array><string>talvoria</string><string>com.talvoria.studyabroad</string></array>
      </dict>
    </array>
    <key>LSApplicationQueriesSchemes</key>
    <array><string>whatsapp</string><string>mailto</string></array>
    <key>LSRequiresIPhoneOS</key>
    <true/>
    <key>UISupportedInterfaceOrientations</key>
    <array>
      <string>UIInterfaceOrientationPortrait</string>
      <string>UIInterfaceOrientationPortraitUpsideDown</string>
    </array>
  </dict>
</plist>`;

/**
 * Replaces the first match only, so where a fragment occurs twice the earlier one changes. It
 * throws when nothing changed: otherwise a reworded fixture would leave a case testing the
 * unbroken text.
 */
function edit(text: string, from: string | RegExp, to: string): string {
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`fixture does not contain ${from}`);
  return changed;
}

describe('parseXml', () => {
  it('reads elements, attributes, entities and text, skipping comments', () => {
    // The b inside the comment must not become a child, while the real b must. The last text shows
    // a numeric entity: hex 41 is 65, the letter A, so the text reads tA.
    const root = parseXml(
      `<?xml version="1.0"?><a x="1 &amp; 2"><!-- <b/> --><b y='&lt;'/>t&#x41;</a>`,
    );
    expect(root).toEqual({
      name: 'a',
      attributes: { x: '1 & 2' },
      children: [{ name: 'b', attributes: { y: '<' }, children: [] }, 'tA'],
    });
  });

  // The first row pins the offset: two tags of three characters each put the closing tag at 6. The
  // last row fails because attribute values must be quoted, so no token matches at the b tag.
  it.each([
    ['<a><b></a>', /<\/a> at offset 6 closes <b>/],
    ['<a>', /<a> is never closed/],
    ['<a/><b/>', /expected one root element, found 2/],
    ['<a><b x=1/></a>', /unexpected "<b x=1/],
  ])('rejects %s', (text, message) => {
    expect(() => parseXml(text)).toThrow(message);
  });
});

describe('checkAndroidManifest', () => {
  it('passes prebuild-shaped output', () => {
    // No link hosts are passed, so the https filter in the fixture is not required here. The
    // landscape activity ahead of the main one must not count either.
    expect(checkAndroidManifest(MANIFEST, ['talvoria'])).toEqual([]);
  });

  // Each row breaks one rule. Removing DEFAULT hits the talvoria filter, which comes before the
  // https one and so is the first match. The WhatsApp row takes the scheme out of the queries
  // block and adds it to a link filter, which proves that the two places are not mixed up.
  it.each([
    [
      'orientation not locked',
      edit(MANIFEST, ' android:screenOrientation="portrait"', ''),
      'main activity .MainActivity has android:screenOrientation=null, expected "portrait"',
    ],
    [
      'orientation follows the sensor',
      edit(MANIFEST, '"portrait"', '"sensor"'),
      'main activity .MainActivity has android:screenOrientation="sensor", expected "portrait"',
    ],
    [
      // Without DEFAULT a browser link never reaches the app.
      'link filter lacks DEFAULT',
      edit(MANIFEST, '<category android:name="android.intent.category.DEFAULT"/>', ''),
      'main activity .MainActivity has no VIEW intent filter (BROWSABLE, DEFAULT) for the app\'s link scheme "talvoria"',
    ],
    [
      'a WhatsApp query in a filter of the activity instead of <queries>',
      edit(
        edit(MANIFEST, /<intent>[^\n]*"whatsapp"[^\n]*<\/intent>/, ''),
        '<data android:scheme="talvoria"/>',
        '<data android:scheme="talvoria"/><data android:scheme="whatsapp"/>',
      ),
      '<queries> has no VIEW intent for the scheme "whatsapp"',
    ],
    [
      'WhatsApp package not declared',
      edit(MANIFEST, '<package android:name="com.whatsapp"/>', ''),
      '<queries> has no <package android:name="com.whatsapp"/>',
    ],
  ])('reports %s', (_case, manifest, problem) => {
    // Comparing the whole list, rather than searching it, makes a row fail if its edit sets off a
    // second rule.
    expect(checkAndroidManifest(manifest, ['talvoria'])).toEqual([
      `AndroidManifest.xml: ${problem}`,
    ]);
  });

  it('reports each app scheme it cannot open, a missing launcher and broken XML', () => {
    // The scheme talvoria-dev is not satisfied by talvoria: names are compared whole. The scheme
    // that is present adds no line.
    expect(checkAndroidManifest(MANIFEST, ['talvoria', 'talvoria-dev'])).toEqual([
      'AndroidManifest.xml: main activity .MainActivity has no VIEW intent filter (BROWSABLE, DEFAULT) for the app\'s link scheme "talvoria-dev"',
    ]);
    // Uses toContain because an empty manifest also lacks the queries, which adds further lines.
    expect(checkAndroidManifest('<manifest/>', ['talvoria'])).toContain(
      'AndroidManifest.xml: no activity with a MAIN/LAUNCHER intent filter',
    );
    // When the XML cannot be parsed, that is the only problem returned, as there is no tree for
    // the other checks to read.
    expect(checkAndroidManifest('<manifest>', [])).toEqual([
      'AndroidManifest.xml is not well-formed XML: <manifest> is never closed',
    ]);
  });
});

describe('the https link host', () => {
  const HOST = 'links.talvoria.example';
  // Passes both the scheme and the host, so the scheme rules stay in force while the cases below
  // edit the https filter.
  const check = (manifest: string) => checkAndroidManifest(manifest, ['talvoria'], [HOST]);
  const label = 'AndroidManifest.xml: main activity .MainActivity';

  it('passes an auto-verified filter for the host', () => {
    expect(check(MANIFEST)).toEqual([]);
  });

  // The http row includes the start of the host attribute in its search text. The queries block
  // has an https scheme earlier in the file, and a shorter search would change that one instead.
  it.each([
    ['without auto-verify', edit(MANIFEST, ' android:autoVerify="true"', '')],
    ['for another host', edit(MANIFEST, `android:host="${HOST}"`, 'android:host="other.example"')],
    [
      'over http',
      edit(MANIFEST, 'android:scheme="https" android:host', 'android:scheme="http" android:host'),
    ],
  ])('reports a filter %s', (_case, manifest) => {
    expect(check(manifest)).toEqual([
      `${label} has no auto-verified VIEW intent filter (BROWSABLE, DEFAULT) for https://${HOST}`,
    ]);
  });

  it('reports the link scheme opened by two filters', () => {
    // Matches the talvoria filter alone. The launcher filter starts with a MAIN action, and the
    // https filter has attributes in its opening tag. The lazy middle part stops at the first
    // closing tag, so the match does not run on into the next filter.
    const filter =
      /<intent-filter>\s*<action android:name="android.intent.action.VIEW"\/>[\s\S]*?<\/intent-filter>/;
    // Puts two copies of the matched filter where one stood. The empty fallback only satisfies the
    // type: without a match, edit would throw.
    const twice = edit(MANIFEST, filter, (MANIFEST.match(filter)?.[0] ?? '').repeat(2));
    expect(check(twice)).toEqual([
      `${label} has 2 VIEW intent filters for the app's link scheme "talvoria", expected one`,
    ]);
  });

  // Shaped like the app target's file, with one unrelated key first so that the domain list has to
  // be found by name.
  const ENTITLEMENTS = `<plist version="1.0"><dict>
    <key>aps-environment</key><string>development</string>
    <key>com.apple.developer.associated-domains</key>
    <array><string>applinks:${HOST}</string></array>
  </dict></plist>`;

  it('checks the associated domains of the iOS entitlements', () => {
    expect(checkEntitlements(ENTITLEMENTS, [HOST])).toEqual([]);
    expect(checkEntitlements(ENTITLEMENTS, ['other.example'])).toEqual([
      'entitlements: com.apple.developer.associated-domains lacks "applinks:other.example"',
    ]);
    // With the key absent, the list of domains reads as empty and the single host is reported,
    // rather than the check throwing.
    expect(checkEntitlements('<plist><dict/></plist>', [HOST])).toHaveLength(1);
  });

  // The Android row mixes a filter without auto-verify, a verified https one and a verified http
  // one whose data is a single object instead of a list; only the https host comes back. The iOS
  // row drops the entry that is not an applinks one. The as const keeps the platform names as
  // literal types, which linkHosts requires.
  it.each([
    [
      'android',
      {
        android: {
          intentFilters: [
            { action: 'VIEW', data: [{ scheme: 'talvoria' }] },
            { action: 'VIEW', autoVerify: true, data: [{ scheme: 'https', host: HOST }] },
            { action: 'VIEW', autoVerify: true, data: { scheme: 'http', host: 'plain.example' } },
          ],
        },
      },
      [HOST],
    ],
    ['android', { android: {} }, []],
    [
      'ios',
      { ios: { associatedDomains: [`applinks:${HOST}`, 'webcredentials:x.example'] } },
      [HOST],
    ],
    ['ios', {}, []],
  ] as const)('reads the %s link hosts of %j', (platform, config, hosts) => {
    expect(linkHosts(config, platform)).toEqual(hosts);
  });
});

describe('checkInfoPlist', () => {
  it('passes prebuild-shaped output', () => {
    expect(checkInfoPlist(PLIST, ['talvoria'])).toEqual([]);
  });

  // The app scheme row leaves com.talvoria.studyabroad in place, which must not pass for talvoria.
  // The upside-down row removes the upright entry alone, because its search text includes the
  // closing tag. The last row takes out the key together with its array, so that the remaining
  // keys and values still pair up.
  it.each([
    [
      'mailto not declared',
      edit(PLIST, '<string>mailto</string>', ''),
      'LSApplicationQueriesSchemes lacks "mailto"',
    ],
    [
      'app scheme missing',
      edit(PLIST, '<string>talvoria</string>', ''),
      'CFBundleURLSchemes lacks the app\'s link scheme "talvoria"',
    ],
    [
      'a landscape orientation',
      edit(PLIST, 'PortraitUpsideDown', 'LandscapeLeft'),
      'UISupportedInterfaceOrientations is [UIInterfaceOrientationPortrait, UIInterfaceOrientationLandscapeLeft], expected portrait only',
    ],
    [
      'only upside down',
      edit(PLIST, '<string>UIInterfaceOrientationPortrait</string>', ''),
      'UISupportedInterfaceOrientations is [UIInterfaceOrientationPortraitUpsideDown], expected portrait only',
    ],
    [
      'iPad allowed to turn',
      edit(
        PLIST,
        '</dict>\n</plist>',
        '<key>UISupportedInterfaceOrientations~ipad</key><array><string>UIInterfaceOrientationLandscapeRight</string></array></dict></plist>',
      ),
      'UISupportedInterfaceOrientations~ipad is [UIInterfaceOrientationLandscapeRight], expected portrait only',
    ],
    [
      'orientations missing',
      edit(PLIST, /<key>UISupportedInterfaceOrientations<\/key>\s*<array>[\s\S]*?<\/array>/, ''),
      'UISupportedInterfaceOrientations is missing',
    ],
  ])('reports %s', (_case, plist, problem) => {
    expect(checkInfoPlist(plist, ['talvoria'])).toEqual([`Info.plist: ${problem}`]);
  });

  it('rejects a dict whose keys and values are out of step', () => {
    // Removing only the key shifts the pairs: after two complete key and array pairs, the true
    // element stands where the third key is due.
    const broken = edit(PLIST, '<key>LSRequiresIPhoneOS</key>', '');
    expect(checkInfoPlist(broken, ['talvoria'])).toEqual([
      expect.stringMatching(/^Info\.plist is not a readable property list: <dict> holds <true>/),
    ]);
  });
});

describe('checkNativeProject', () => {
  let dir: string;
  beforeEach(() => {
    // A new folder per test keeps files written by one test from satisfying or upsetting the next.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-native-check-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  function write(file: string, text: string) {
    // The temporary folder starts empty, so the nested android and ios folders have to be made
    // before the file can be written.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  }

  it('checks the entitlements beside Info.plist for the link host', () => {
    write('android/app/src/main/AndroidManifest.xml', MANIFEST);
    write('ios/Talvoria/Info.plist', PLIST);
    // Only the iOS part claims a host, so the manifest is checked for its scheme alone and the
    // missing entitlements file is the one problem.
    const config = {
      scheme: 'talvoria',
      ios: { associatedDomains: ['applinks:links.talvoria.example'] },
    };
    expect(checkNativeProject(dir, config)).toEqual(['ios/Talvoria/ has no .entitlements file']);
    write(
      'ios/Talvoria/Talvoria.entitlements',
      '<plist><dict><key>com.apple.developer.associated-domains</key><array><string>applinks:links.talvoria.example</string></array></dict></plist>',
    );
    // The same project and config pass once the file exists, so nothing else stood in the way.
    expect(checkNativeProject(dir, config)).toEqual([]);
  });

  it('checks the files prebuild wrote against the config scheme', () => {
    write('android/app/src/main/AndroidManifest.xml', MANIFEST);
    write('ios/Talvoria/Info.plist', PLIST);
    // An empty property list that would fail if it were read. It also makes a second Info.plist
    // under ios, so the test passes only if folders ending in Tests are left out of the count.
    write('ios/TalvoriaTests/Info.plist', '<plist><dict/></plist>');
    // This config claims no link host, so a missing entitlements file is no problem here.
    expect(checkNativeProject(dir, { scheme: 'talvoria' })).toEqual([]);
    expect(checkNativeProject(dir, { scheme: 'other' })).toEqual([
      'AndroidManifest.xml: main activity .MainActivity has no VIEW intent filter (BROWSABLE, DEFAULT) for the app\'s link scheme "other"',
      'Info.plist: CFBundleURLSchemes lacks the app\'s link scheme "other"',
    ]);
  });

  it('reports missing native projects and a missing scheme', () => {
    // The lines about the config come first, then Android, then iOS. A missing folder is reported
    // like any other problem and does not stop the rest.
    expect(checkNativeProject(dir, {})).toEqual([
      'the app config declares no link scheme for android',
      'the app config declares no link scheme for ios',
      'android/app/src/main/AndroidManifest.xml was not generated',
      'expected one ios/<app>/Info.plist, found none',
    ]);
  });
});

describe('appSchemes', () => {
  // The platform's own scheme is added after the shared one and does not replace it. An empty
  // string counts as no scheme.
  it.each([
    [{ scheme: 'talvoria' }, ['talvoria']],
    [{ scheme: ['talvoria', 'talvoria-dev'] }, ['talvoria', 'talvoria-dev']],
    [
      { scheme: 'talvoria', android: { scheme: 'talvoria-android' } },
      ['talvoria', 'talvoria-android'],
    ],
    [{ scheme: '' }, []],
  ])('reads %j', (config, schemes) => {
    expect(appSchemes(config, 'android')).toEqual(schemes);
  });
});
