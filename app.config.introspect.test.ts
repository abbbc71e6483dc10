// Run by node's test runner (`npm run test:config`): reads the phone builds as Expo resolves them
// (`expo config --type introspect`: the app config with every config plugin applied), once per
// edition, so a new library cannot widen the permissions or the declared texts unnoticed.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { PNG } from 'pngjs';

import {
  BLOCKED_ANDROID_PERMISSIONS,
  COLLECTED_DATA,
  EDITION_APP,
  EDITION_KEYS,
  EDITION_PHONE_ART,
  IOS_BACKGROUND_MODES,
  notificationArtwork,
  type EditionKey,
} from './app.config';

/**
 * Every path below, including the asset paths that the configs hold, is joined to this folder, so
 * the tests do not depend on the directory they are started from.
 */
const root = __dirname;
/**
 * The promise rejects when the command exits with an error, so a config that throws fails the
 * `before` hook instead of giving a half-read result.
 */
const run = promisify(execFile);

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- config JSON

/**
 * The app name each edition is built with here: its own from the edition table, but one edition
 * is given another by `APP_NAME`, holding two "%" as Android's resource compiler refuses them.
 */
const OVERRIDDEN: EditionKey = 'RUVURAZ';
const OVERRIDE_NAME = 'Ruvuraz 100% Care, 0% Fees';
/**
 * The name to expect in a built config. Tests compare with this and not with the table, because
 * the overridden edition is built under another name.
 */
const appName = (edition: EditionKey) =>
  edition === OVERRIDDEN ? OVERRIDE_NAME : EDITION_APP[edition].name;

/**
 * Each edition needs a process of its own, because the app config reads its settings from the
 * environment. `APP_THEME` is set after the inherited variables and so wins over one from the
 * shell; other inherited settings pass through, so the values expected below hold only while those
 * are unset. The raised `maxBuffer` matters too: Node stops a child whose output exceeds the
 * limit, and its default is far smaller.
 */
async function introspect(edition: EditionKey): Promise<Json> {
  const { stdout } = await run(
    join(root, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    {
      cwd: root,
      env: {
        ...process.env,
        APP_THEME: edition,
        ...(edition === OVERRIDDEN ? { APP_NAME: OVERRIDE_NAME } : {}),
        EXPO_NO_TELEMETRY: '1',
      },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  // The command's standard output must be JSON and nothing else; any other text there makes this
  // throw.
  return JSON.parse(stdout) as Json;
}

/** Runs `work` over the items, at most `width` at a time. */
async function inBatches<T, R>(items: readonly T[], width: number, work: (item: T) => Promise<R>) {
  // Batches run one after another and `Promise.all` keeps the order within a batch, so a result
  // has the same index as its item. Seven items at a width of 4 run as 4 and then 3, and a batch
  // starts only when the slowest run of the one before has ended.
  const results: R[] = [];
  for (let i = 0; i < items.length; i += width)
    results.push(...(await Promise.all(items.slice(i, i + width).map(work))));
  return results;
}

/**
 * Filled once by the hook below and then only read. The accessors that follow work inside `it`
 * bodies only: while the `describe` blocks are being registered the map is still empty.
 */
const configs = new Map<EditionKey, Json>();
before(async () => {
  const all = await inBatches(EDITION_KEYS, 4, introspect);
  // Pairs results with editions by index, which relies on `inBatches` keeping the order.
  EDITION_KEYS.forEach((edition, i) => configs.set(edition, all[i]!));
});

const config = (edition: EditionKey) => configs.get(edition)!;
/**
 * The Android manifest after the config plugins have changed it. The XML is held as objects: `$`
 * has an element's attributes, `_` its text, and child elements stand in arrays, hence
 * `application[0]` in the tests.
 */
const manifest = (edition: EditionKey): Json =>
  config(edition)._internal.modResults.android.manifest.manifest;
const infoPlist = (edition: EditionKey): Json => config(edition)._internal.modResults.ios.infoPlist;

/**
 * Fails with the path when the picture is missing, and throws when it is no readable PNG, so a
 * call whose result is unused is still a check.
 */
function png(path: string): ReturnType<typeof PNG.sync.read> {
  const file = join(root, path);
  assert.ok(existsSync(file), `${path} is missing`);
  return PNG.sync.read(readFileSync(file));
}

describe('phone builds per edition', () => {
  it('gives each edition an identifier of its own', () => {
    for (const edition of EDITION_KEYS) {
      // Written out rather than taken from `defaultApplicationId`, so a change to that rule shows
      // up here. TOBENI must give `com.example.tobeni.member` in the iOS config, the Android
      // config and the manifest.
      const id = `com.example.${edition.toLowerCase()}.member`;
      assert.equal(config(edition).ios.bundleIdentifier, id);
      assert.equal(config(edition).android.package, id);
      assert.equal(manifest(edition).$.package, id);
    }
  });

  it("calls each edition's app by its own name, also in Android's strings", () => {
    // Compares the names in the table, not the built ones: the override would hide a duplicate of
    // the overridden edition's own name.
    assert.equal(new Set(EDITION_KEYS.map((e) => EDITION_APP[e].name)).size, EDITION_KEYS.length);
    for (const edition of EDITION_KEYS) {
      assert.equal(config(edition).name, appName(edition), edition);
      // The plist may lack a display name; the fallback is the config's name, which the line above
      // has already checked.
      assert.equal(infoPlist(edition).CFBundleDisplayName ?? config(edition).name, appName(edition));
      const strings: Json[] = config(edition)._internal.modResults.android.strings.resources.string;
      const label = strings.find((entry) => entry.$.name === 'app_name');
      assert.equal(label?._, appName(edition), edition);
      // A "%" in a string that is no format is what the resource compiler accepts.
      assert.equal(label?.$.formatted, 'false', edition);
      // The label must refer to the string resource checked above; a literal label would bypass
      // both the name and its `formatted` mark.
      assert.equal(manifest(edition).application[0].$['android:label'], '@string/app_name');
    }
  });

  it('gives each edition a URL scheme of its own, on both phones', () => {
    const schemes = EDITION_KEYS.map((edition) => config(edition).scheme as string);
    assert.equal(new Set(schemes).size, EDITION_KEYS.length);
    for (const edition of EDITION_KEYS) {
      const scheme = EDITION_APP[edition].scheme;
      // Lower case only, as Android compares URL schemes case-sensitively.
      assert.match(scheme, /^[a-z][a-z0-9+.-]*$/);
      assert.equal(config(edition).scheme, scheme);
      // One plist can hold several URL types with several schemes each. The flattened list may
      // include schemes besides the edition's own, so the checks are that its own is present and
      // no other edition's is.
      const ios = (infoPlist(edition).CFBundleURLTypes as Json[]).flatMap(
        (type) => type.CFBundleURLSchemes as string[],
      );
      assert.ok(ios.includes(scheme), `${edition}: ${ios.join(', ')}`);
      const others = EDITION_KEYS.filter((e) => e !== edition).map((e) => EDITION_APP[e].scheme);
      // Comparing the filtered list with an empty one makes a failure show which foreign scheme
      // got in.
      assert.deepEqual(
        ios.filter((s) => others.includes(s)),
        [],
      );
      // Schemes sit deep inside the activities' intent filters, so the test searches the
      // serialised text instead of walking the tree. The closing quote in the search text keeps a
      // scheme from matching the start of a longer one.
      const android = JSON.stringify(manifest(edition).application[0].activity);
      assert.ok(android.includes(`"android:scheme":"${scheme}"`), `${edition}: no ${scheme}`);
      for (const other of others) assert.ok(!android.includes(`"android:scheme":"${other}"`));
      // The server still gets the shared slug.
      assert.equal(config(edition).extra.appSlug, 'tobeni-member');
    }
  });

  it("draws the icons and the splash screen from the edition's pictures and colour", () => {
    for (const edition of EDITION_KEYS) {
      const { artwork, colour } = EDITION_PHONE_ART[edition];
      const dir = `./src/assets/themes/${artwork}/phone`;
      const c = config(edition);
      assert.equal(c.icon, `${dir}/icon.png`);
      const icon = png(c.icon);
      // `alpha` tells whether the file has an alpha channel at all, so an icon with one fails even
      // if its pixels are all opaque. The App Store refuses such icons.
      assert.deepEqual([icon.width, icon.height, icon.alpha], [1024, 1024, false]);
      assert.deepEqual(c.android.adaptiveIcon, {
        foregroundImage: `${dir}/adaptive-icon.png`,
        monochromeImage: `${dir}/adaptive-icon.png`,
        backgroundColor: colour,
      });
      assert.equal(png(c.android.adaptiveIcon.foregroundImage).width, 1024);
      // A plugin entry is either a bare name or a pair of name and options. Only a pair is
      // accepted here, since the edition's picture and colour travel in the options.
      const splash = (c.plugins as unknown[]).find(
        (p): p is [string, Json] => Array.isArray(p) && p[0] === 'expo-splash-screen',
      );
      assert.ok(splash, `${edition}: no splash screen plugin`);
      assert.equal(splash[1].image, `${dir}/splash.png`);
      // iOS takes the splash colour from the plugin's options (its storyboard is written at prebuild).
      assert.equal(splash[1].backgroundColor, colour);
      // Checks only that the picture exists and can be decoded; its size is judged in the next
      // test.
      png(splash[1].image);
      const colours: Json[] = c._internal.modResults.android.colors.resources.color;
      // Looks up the text of a colour resource by name, `undefined` if absent. The comparison is
      // between strings, so the table's spelling of the colour must come through unchanged.
      const colourOf = (name: string) => colours.find((entry) => entry.$.name === name)?._;
      assert.equal(colourOf('splashscreen_background'), colour);
      assert.equal(colourOf('iconBackground'), colour);
    }
  });

  // Android 12 and later draw the splash logo in a 200 dp square on a 288 dp canvas and show only
  // the circle of 192 dp inside it.
  it('keeps every splash logo inside the circle that Android 12 and later show', () => {
    const MASK_RADIUS_DP = 192 / 2;
    for (const edition of EDITION_KEYS) {
      const splash = (config(edition).plugins as unknown[]).find(
        (p): p is [string, Json] => Array.isArray(p) && p[0] === 'expo-splash-screen',
      )!;
      const width: number = splash[1].imageWidth;
      assert.ok(width <= 200, `${edition}: the logo is ${width} dp wide`);
      const logo = png(splash[1].image);
      // The size of one picture pixel in dp, used for both axes. The transparent margin matters: a
      // square picture drawn 170 dp wide reaches 85 dp at the middle of each side, inside the 96
      // dp radius, but about 120 dp at its corners.
      const dp = width / logo.width;
      let painted = 0;
      let outside = 0;
      for (let y = 0; y < logo.height; y += 1)
        for (let x = 0; x < logo.width; x += 1) {
          // The data holds four bytes per pixel, row by row, with alpha last: in a picture 10
          // pixels wide, x 2 and y 1 give (10 + 2) * 4 + 3 = 51. Only fully transparent pixels are
          // skipped; a faint one counts as painted.
          if (logo.data[(y * logo.width + x) * 4 + 3] === 0) continue;
          painted += 1;
          // The added 0.5 measures from the pixel's centre, which keeps both sides equal: in a
          // width of 10, the first pixel lies at -4.5 and the last at 4.5.
          const r = Math.hypot((x + 0.5 - logo.width / 2) * dp, (y + 0.5 - logo.height / 2) * dp);
          if (r > MASK_RADIUS_DP) outside += 1;
        }
      // A blank picture has no pixels outside the circle either, so the test first demands that
      // something is drawn.
      assert.ok(painted > 1000, edition);
      assert.equal(outside, 0, `${edition}: ${outside} of ${painted} logo pixels are cut off`);
    }
  });

  it("gives Android's notifications the edition's one-colour icon and brand colour", () => {
    for (const edition of EDITION_KEYS) {
      const { icon, color } = notificationArtwork(edition);
      const options = (config(edition).plugins as unknown[]).find(
        (p): p is [string, Json] => Array.isArray(p) && p[0] === 'expo-notifications',
      );
      assert.ok(options, `${edition}: no notifications plugin`);
      assert.equal(options[1].icon, icon);
      assert.equal(options[1].color, color);
      // `notificationArtwork` also feeds the config, so agreement with it alone proves little;
      // this ties the colour to the edition table.
      assert.equal(color, EDITION_PHONE_ART[edition].colour);
      const picture = png(icon);
      assert.deepEqual([picture.width, picture.height], [96, 96]);
      // A white shape on transparency: the status bar draws only its alpha.
      let opaque = 0;
      for (let i = 0; i < picture.data.length; i += 4) {
        // Half-transparent pixels, such as smoothed edges, are left out of the colour check.
        if (picture.data[i + 3] !== 255) continue;
        opaque += 1;
        assert.deepEqual([...picture.data.subarray(i, i + 3)], [255, 255, 255], `${edition}`);
      }
      // Without a minimum, an empty picture would pass the loop above.
      assert.ok(opaque > 100, `${edition}: ${opaque} opaque pixels`);
      const meta: Json[] = manifest(edition).application[0]['meta-data'];
      // Finds the attributes of a metadata entry by its name. The entries only point to resources,
      // so the colour resource itself is compared with the brand colour further down.
      const resource = (name: string) => meta.find((m) => m.$['android:name'] === name)?.$;
      assert.equal(
        resource('expo.modules.notifications.default_notification_icon')?.['android:resource'],
        '@drawable/notification_icon',
      );
      assert.equal(
        resource('expo.modules.notifications.default_notification_color')?.['android:resource'],
        '@color/notification_icon_color',
      );
      const colours: Json[] = config(edition)._internal.modResults.android.colors.resources.color;
      assert.equal(colours.find((c) => c.$.name === 'notification_icon_color')?._, color);
    }
  });

  it('declares only the background mode that notifications need, and no backups', () => {
    // Pins the constant to a literal: the config is built from it, so a mode added there would
    // otherwise pass the comparison below.
    assert.deepEqual(IOS_BACKGROUND_MODES, ['remote-notification']);
    for (const edition of EDITION_KEYS) {
      assert.deepEqual(infoPlist(edition).UIBackgroundModes, IOS_BACKGROUND_MODES, edition);
      // Manifest attributes are text, hence the string 'false' and not the boolean.
      assert.equal(manifest(edition).application[0].$['android:allowBackup'], 'false', edition);
    }
  });

  it('allows only https, plain http on the local network outside release builds', () => {
    // These configs are resolved without `APP_ENV`, which means "dev", so local networking is on.
    // The release value is covered in `app.config.test.ts`.
    for (const edition of EDITION_KEYS)
      assert.deepEqual(infoPlist(edition).NSAppTransportSecurity, {
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
      });
  });
});

describe('permissions', () => {
  // What the app uses: the network, location while in use (nearby pharmacies), biometric sign-in
  // and vibration. Push notifications' own permissions come with the library's manifest at build.
  const ANDROID = [
    'android.permission.INTERNET',
    'android.permission.VIBRATE',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.USE_BIOMETRIC',
    'android.permission.USE_FINGERPRINT',
  ];

  it('asks Android only for what the app uses and removes the rest from the merged manifest', () => {
    for (const edition of EDITION_KEYS) {
      // Kept and blocked permissions share this list. An entry marked `tools:node="remove"` tells
      // Android's manifest merger to drop that permission even if a library declares it.
      const entries: Json[] = manifest(edition)['uses-permission'];
      const removed = entries
        .filter((e) => e.$['tools:node'] === 'remove')
        .map((e) => e.$['android:name']);
      const kept = entries
        .filter((e) => e.$['tools:node'] !== 'remove')
        .map((e) => e.$['android:name']);
      // Sorted copies make the order irrelevant, while a missing, additional or repeated
      // permission still fails.
      assert.deepEqual([...kept].sort(), [...ANDROID].sort(), edition);
      assert.deepEqual([...removed].sort(), [...BLOCKED_ANDROID_PERMISSIONS].sort(), edition);
      assert.deepEqual(config(edition).android.blockedPermissions, BLOCKED_ANDROID_PERMISSIONS);
    }
  });

  it('declares only the iOS purposes the app uses: Face ID and location while in use', () => {
    for (const edition of EDITION_KEYS) {
      // Selects by suffix, so a purpose that a new library brings in fails the test without being
      // named here.
      const purposes = Object.keys(infoPlist(edition)).filter((key) =>
        key.endsWith('UsageDescription'),
      );
      assert.deepEqual(purposes.sort(), [
        'NSFaceIDUsageDescription',
        'NSLocationWhenInUseUsageDescription',
      ]);
      assert.ok(!(infoPlist(edition).UIBackgroundModes ?? []).includes('location'), edition);
    }
  });
});

describe('purpose texts', () => {
  it("say why, with the edition's app name, in English and Spanish", () => {
    for (const edition of EDITION_KEYS) {
      const name = appName(edition);
      const { en, es } = config(edition).locales as { en: { ios: Json }; es: { ios: Json } };
      const plist = infoPlist(edition);
      // Listed in alphabetical order, because the sorted keys of both languages are compared with
      // it directly.
      const keys = ['NSFaceIDUsageDescription', 'NSLocationWhenInUseUsageDescription'];
      assert.deepEqual(Object.keys(en.ios).sort(), keys);
      assert.deepEqual(Object.keys(es.ios).sort(), keys);
      // The built-in texts are the English ones.
      for (const key of keys) assert.equal(plist[key], en.ios[key]);
      assert.equal(plist.CFBundleAllowMixedLocalizations, true);
      for (const [language, why] of [
        [en.ios, [/Face ID to sign you in/, /location to find pharmacies near you/]],
        [es.ios, [/Face ID para iniciar su sesión/, /ubicación para encontrar farmacias cercanas/]],
      ] as const) {
        assert.match(language.NSFaceIDUsageDescription, why[0]);
        assert.match(language.NSLocationWhenInUseUsageDescription, why[1]);
        for (const key of keys) {
          // The blank after the name makes sure the whole name is there and not just the start of
          // a longer word.
          assert.ok(language[key].startsWith(`${name} `), `${edition} ${key}: ${language[key]}`);
          // `PRODUCT_NAME` is an Xcode build variable; finding it would mean that a generic text
          // stands in place of the edition's own.
          assert.doesNotMatch(language[key], /PRODUCT_NAME/);
        }
      }
    }
  });
});

describe('privacy manifest', () => {
  /** Each PrivacyInfo.xcprivacy below a package folder (the Google Maps SDK's bundle aside). */
  function manifestsOf(dir: string): string[] {
    // A package without a folder of its own directly under `node_modules` adds nothing instead of
    // failing.
    if (!existsSync(dir)) return [];
    // The recursive listing gives paths relative to `dir`, which is why they are joined to it at
    // the end. Manifests of example apps are left out, as they do not describe the library.
    return (readdirSync(dir, { recursive: true }) as string[])
      .filter((file) => file.endsWith('PrivacyInfo.xcprivacy'))
      .filter((file) => !/GoogleMapsPrivacy\.bundle|(^|\/)example\//.test(file))
      .map((file) => join(dir, file));
  }

  /** The required-reason entries of a manifest as "category reason" texts. */
  function reasonsIn(xml: string): string[] {
    const found: string[] = [];
    // Matches an entry whose reasons key directly follows its type key, with only white space
    // between. One category with two reasons yields two texts, for example "X C617.1" and "X
    // 0A2A.1". `matchAll` needs the `g` flag and throws without it.
    const entry =
      /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g;
    for (const [, category, reasons] of xml.matchAll(entry))
      for (const [, reason] of reasons!.matchAll(/<string>([^<]+)<\/string>/g))
        found.push(`${category} ${reason}`);
    return found;
  }

  it('declares no tracking and every data type the app sends, with its purposes and linkage', () => {
    // Purposes are sorted on both sides, but the types are not, so the manifest must list them in
    // the order of the JSON. The final `false` is the tracking flag.
    const expected = Object.entries(COLLECTED_DATA).map(([type, { purposes, linked }]) => [
      type,
      [...purposes].sort(),
      linked,
      false,
    ]);
    // The expected list comes from the same data as the manifest, so a type deleted there would go
    // unnoticed; these names guard the list itself.
    for (const type of ['Name', 'EmailAddress', 'PhoneNumber', 'PhysicalAddress', 'UserID'])
      assert.ok(COLLECTED_DATA[type], `${type} is not listed`);
    for (const type of ['DeviceID', 'PreciseLocation', 'Health', 'OtherDataTypes'])
      assert.ok(COLLECTED_DATA[type], `${type} is not listed`);
    for (const edition of EDITION_KEYS) {
      // Hides the outer `manifest` helper inside this loop: here it is the iOS privacy manifest.
      const manifest = config(edition).ios.privacyManifests;
      assert.equal(manifest.NSPrivacyTracking, false);
      assert.deepEqual(manifest.NSPrivacyTrackingDomains, []);
      // Strips Apple's prefixes to get back to the short names of the JSON, for example
      // `NSPrivacyCollectedDataTypeName` to `Name`.
      const types = (manifest.NSPrivacyCollectedDataTypes as Json[]).map((t) => [
        t.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
        (t.NSPrivacyCollectedDataTypePurposes as string[])
          .map((p) => p.replace('NSPrivacyCollectedDataTypePurpose', ''))
          .sort(),
        t.NSPrivacyCollectedDataTypeLinked,
        t.NSPrivacyCollectedDataTypeTracking,
      ]);
      assert.deepEqual(types, expected, edition);
    }
  });

  it("gives a reason for every required-reason API that the app's native libraries declare", () => {
    // One edition is enough for the comparison, as the loop at the end shows that the others have
    // the same manifest.
    const c = config('TOBENI');
    // Joins the modules Expo links by itself with the direct dependencies, since a package may be
    // in only one of the lists; the set drops repeats.
    const packages = new Set<string>([
      ...(c._internal.autolinkedModules as string[]),
      ...Object.keys(
        (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as Json).dependencies,
      ),
    ]);
    const needed = new Set<string>();
    for (const name of packages)
      for (const file of manifestsOf(join(root, 'node_modules', name)))
        for (const reason of reasonsIn(readFileSync(file, 'utf8'))) needed.add(reason);
    // Proves that the search found something. With a wrong folder or a pattern that no longer
    // matches, `needed` would be empty and the comparison below would pass.
    assert.ok(needed.has('NSPrivacyAccessedAPICategoryUserDefaults CA92.1'));
    const declared = new Set(
      (c.ios.privacyManifests.NSPrivacyAccessedAPITypes as Json[]).flatMap((t) =>
        (t.NSPrivacyAccessedAPITypeReasons as string[]).map(
          (r) => `${t.NSPrivacyAccessedAPIType} ${r}`,
        ),
      ),
    );
    // Checks one direction only: a declared reason that no library needs does not fail, and a
    // missing one is shown by name.
    assert.deepEqual(
      [...needed].filter((reason) => !declared.has(reason)),
      [],
    );
    for (const edition of EDITION_KEYS)
      assert.deepEqual(config(edition).ios.privacyManifests, c.ios.privacyManifests);
  });
});
