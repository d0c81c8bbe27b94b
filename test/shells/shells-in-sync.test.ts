// @vitest-environment node
// The Android and iOS shells are generated once and refreshed by `npm run shells:sync`. These
// checks read the committed shells (no Android SDK, Xcode or network needed) and fail when they
// have drifted from the web app: a plugin installed without a sync, a changed app id or config,
// a lost AdMob app id.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { OWN_STORE_ID } from '../../src/config';

/**
 * Paths are built from this file's own folder, two levels below the repository root, so the checks
 * do not depend on the directory they are started from.
 */
const root = join(import.meta.dirname, '../..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');
const readJson = <T>(file: string) => JSON.parse(read(file)) as T;
const sorted = (names: Iterable<string>) => [...names].sort();
/**
 * Returns the first capture group of every match. The pattern needs the g flag, since matchAll
 * throws a TypeError without it.
 */
const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);

const REFRESH = 'run npm run shells:sync and commit android/ and ios/';

/**
 * One shape serves both the app's package.json and those of its dependencies; the capacitor
 * section is read from the latter.
 */
interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string }; ios?: { src?: string } };
}

// A Capacitor plugin is a dependency whose package.json carries a `capacitor` section, the same
// test the command line makes.
function capacitorPlugins() {
  const app = readJson<PackageJson>('package.json');
  // Development dependencies count too, and a missing section spreads to nothing. Object keys also
  // merge a name listed in both.
  const names = Object.keys({ ...app.dependencies, ...app.devDependencies });
  // Missing packages are collected instead of read, because this function runs while the module
  // loads: an exception here would stop the file before a test could say which package is absent.
  const notInstalled = names.filter((name) => !existsSync(join(root, 'node_modules', name, 'package.json')));
  const manifests = names
    .filter((name) => !notInstalled.includes(name))
    .map((name) => ({
      name,
      capacitor: readJson<PackageJson>(`node_modules/${name}/package.json`).capacitor,
    }));
  // A plugin may appear under both platforms. For iOS its source folder is kept as well, "ios"
  // unless the manifest names another, because the class names are searched for there.
  return {
    notInstalled,
    android: manifests.filter((p) => p.capacitor?.android).map((p) => p.name),
    ios: manifests.flatMap(({ name, capacitor }) =>
      capacitor?.ios ? [{ name, src: join(root, 'node_modules', name, capacitor.ios.src ?? 'ios') }] : [],
    ),
  };
}

const plugins = capacitorPlugins();

/**
 * The listing is recursive and entry.name is a bare file name, so the path has to be joined from
 * parentPath, not from dir.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(swift|m)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const copiedConfigs = {
  android: 'android/app/src/main/assets/capacitor.config.json',
  ios: 'ios/App/App/capacitor.config.json',
} as const;

/**
 * The tilde is what sets an AdMob app id apart from an ad unit id, which has a slash in that
 * place.
 */
const AD_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

describe('the shells', () => {
  it('see every dependency installed', () => {
    // If this fails, the plugin lists are incomplete and the failures below may be mere
    // consequences of it.
    expect(plugins.notInstalled, 'in package.json but not in node_modules: run npm ci').toEqual([]);
  });

  it('register on Android exactly the Capacitor plugins of package.json', () => {
    const registered = readJson<{ pkg: string }[]>('android/app/src/main/assets/capacitor.plugins.json');
    // Sorting both sides makes order irrelevant while a missing, extra or doubled plugin still
    // fails.
    expect(sorted(registered.map((p) => p.pkg)), REFRESH).toEqual(sorted(plugins.android));

    // Gradle builds what settings.gradle includes and the app module depends on.
    const included = matches(
      read('android/capacitor.settings.gradle'),
      /projectDir = new File\('\.\.\/node_modules\/(.+)\/android'\)/g,
    );
    expect(sorted(included), REFRESH).toEqual(sorted(plugins.android));
    const dependedOn = matches(
      read('android/app/capacitor.build.gradle'),
      /implementation project\(':(.+)'\)/g,
    );
    expect(dependedOn, REFRESH).toHaveLength(plugins.android.length);
  });

  it('register on iOS exactly the Capacitor plugins of package.json', () => {
    // The three steps up lead from ios/App/CapApp-SPM to the root, and the group captures the npm
    // name that follows node_modules, scope included.
    const packages = matches(
      read('ios/App/CapApp-SPM/Package.swift'),
      /\.package\(name: "[^"]+", path: "\.\.\/\.\.\/\.\.\/node_modules\/(.+)"\)/g,
    );
    expect(sorted(packages), REFRESH).toEqual(sorted(plugins.ios.map((p) => p.name)));

    // The bridge loads the classes named in the copied config; each must be declared by one of
    // the plugins, and each plugin must have one there.
    const owner = new Map<string, string>();
    for (const plugin of plugins.ios) {
      for (const file of sourceFiles(plugin.src)) {
        for (const name of matches(readFileSync(file, 'utf8'), /(?:@objc\(|CAP_PLUGIN\()([A-Za-z0-9_-]+)/g)) {
          owner.set(name, plugin.name);
        }
      }
    }
    // A config without the list counts as an empty one, which then fails below if there is any iOS
    // plugin.
    const { packageClassList = [] } = readJson<{ packageClassList?: string[] }>(copiedConfigs.ios);
    const unknown = packageClassList.filter((name) => !owner.has(name));
    expect(unknown, `classes of no installed plugin: ${REFRESH}`).toEqual([]);
    // The set folds several classes of one plugin into one name, so what is compared is plugins,
    // not classes.
    expect(sorted(new Set(packageClassList.map((name) => owner.get(name) ?? ''))), REFRESH).toEqual(
      sorted(plugins.ios.map((p) => p.name)),
    );
  });

  it.each(Object.entries(copiedConfigs))('carry capacitor.config.ts as it stands (%s)', (_platform, file) => {
    // The class list is present in the copied iOS config but not in the source config, so it is
    // taken out before comparing.
    const { packageClassList: _classes, ...copied } = readJson<Record<string, unknown>>(file);
    // The round trip through JSON drops undefined values and turns the config into plain data, the
    // only form a copied JSON file can have.
    expect(copied, REFRESH).toEqual(JSON.parse(JSON.stringify(capacitorConfig)));
  });

  it("carry the app's store id and name", () => {
    expect(capacitorConfig.appId).toBe(OWN_STORE_ID);
    const gradle = read('android/app/build.gradle');
    // Comparing the whole list also fixes the count: a second applicationId in the file would fail
    // even if it were right.
    expect(matches(gradle, /applicationId "([^"]+)"/g)).toEqual([OWN_STORE_ID]);
    expect(matches(gradle, /namespace = "([^"]+)"/g)).toEqual([OWN_STORE_ID]);
    const strings = read('android/app/src/main/res/values/strings.xml');
    // Both strings hold the store id, so the list needs no names and their order in the file does
    // not matter.
    expect(matches(strings, /<string name="(?:package_name|custom_url_scheme)">([^<]+)</g)).toEqual([
      OWN_STORE_ID,
      OWN_STORE_ID,
    ]);
    expect(matches(strings, /<string name="(?:app_name|title_activity_main)">([^<]+)</g)).toEqual([
      capacitorConfig.appName,
      capacitorConfig.appName,
    ]);
    const xcode = read('ios/App/App.xcodeproj/project.pbxproj');
    // Two equal entries are expected, the same number as the AdMob ids in the project file below.
    expect(matches(xcode, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([OWN_STORE_ID, OWN_STORE_ID]);
    expect(read('ios/App/App/Info.plist')).toMatch(
      new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${capacitorConfig.appName}</string>`),
    );
  });

  it('give AdMob an app id on Android, which a release build can replace', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(
      /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="\$\{admobAppId\}"/,
    );
    // Captures the value after ?:, which Gradle uses when the admobAppId property is not given to
    // the build.
    const [fallback] = matches(
      read('android/app/build.gradle'),
      /admobAppId: project\.findProperty\('admobAppId'\) \?: '([^']+)'/g,
    );
    expect(fallback).toMatch(AD_APP_ID);
  });

  it('give AdMob an app id on iOS, in every build configuration', () => {
    // The plist holds a reference to a build setting, so the real ids have to be looked up in the
    // project file.
    expect(read('ios/App/App/Info.plist')).toMatch(
      /<key>GADApplicationIdentifier<\/key>\s*<string>\$\(ADMOB_APP_ID\)<\/string>/,
    );
    const ids = matches(read('ios/App/App.xcodeproj/project.pbxproj'), /ADMOB_APP_ID = "([^"]+)";/g);
    expect(ids).toHaveLength(2);
    for (const id of ids) expect(id).toMatch(AD_APP_ID);
  });

  it('leave the Android back key to the bridge', () => {
    // The App plugin passes the key to the page once the bridge listens for it, unless told not to.
    expect(plugins.android).toContain('@capacitor/app');
    // Passes when the option is false and also when the App section or the option is absent; an
    // explicit true fails.
    expect(capacitorConfig.plugins?.App?.disableBackButtonHandler).not.toBe(true);
  });

  it('keep the copied web build out of the repository', () => {
    const ignored = [read('android/.gitignore'), read('ios/.gitignore')].join('\n');
    for (const dir of ['app/src/main/assets/public', 'App/App/public']) {
      // Splitting into lines asks for the exact entry; a search in the whole text would also
      // accept a longer path that contains it.
      expect(ignored.split('\n')).toContain(dir);
    }
  });
});
