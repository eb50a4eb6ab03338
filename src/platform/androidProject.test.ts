// @vitest-environment jsdom
// The committed Android project (android/) and the native sides of the app's own plugins,
// read as files: nothing is compiled on this machine.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { MAX_PICKED_BYTES } from '../required_document/cubit/FilePickerCubit';
import { APPLICATION_ID } from './storeListing/storeListing';

/**
 * This file sits in src/platform, so two folders up is the repository root; the other paths are
 * built from it and do not depend on the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const android = join(root, 'android');
const app = join(android, 'app');
const mainRes = join(app, 'src', 'main', 'res');

function read(...parts: string[]): string {
  return readFileSync(join(...parts), 'utf8');
}

/**
 * DOMParser does not throw on malformed XML but returns a document with a parsererror element.
 * Turning that into an exception names the broken file, where the queries would otherwise just
 * find nothing.
 */
function xml(...parts: string[]): Document {
  const doc = new DOMParser().parseFromString(read(...parts), 'application/xml');
  const error = doc.querySelector('parsererror');
  if (error) throw new Error(`${parts.join('/')}: ${error.textContent ?? 'not XML'}`);
  return doc;
}

/** Elements by tag name (namespaced attributes are read by their qualified name). */
function all(node: Document | Element, tag: string): Element[] {
  // Finds descendants at any depth, not just children, and copies the live collection into an
  // array so that filter and map work on it.
  return Array.from(node.getElementsByTagName(tag));
}

/**
 * Accepts undefined so that the first element of an empty list can be passed straight in; a
 * missing element then reads as null and fails the comparison instead of throwing.
 */
function attr(element: Element | undefined, name: string): string | null {
  return element?.getAttribute(name) ?? null;
}

const ANDROID_NAME = 'android:name';
/**
 * Read while the file loads, so a missing or malformed manifest fails the whole file before a
 * single test runs.
 */
const manifest = xml(app, 'src', 'main', 'AndroidManifest.xml');
const application = all(manifest, 'application')[0];
const packageJson = JSON.parse(read(root, 'package.json')) as {
  dependencies: Record<string, string>;
};

describe('permissions', () => {
  // Holds both kinds of entry: permissions the app asks for, and those marked tools:node="remove",
  // which tell the manifest merger to drop what a library declares.
  const declared = all(manifest, 'uses-permission');

  it('asks exactly the permissions the app uses, none for media, storage only up to Android 10', () => {
    // An entry with a maximum SDK version carries it in its label: maxSdkVersion 29 gives
    // "android.permission.READ_EXTERNAL_STORAGE ≤ 29", an entry without one gives the bare name.
    // Dropping or raising the limit therefore fails the comparison, as does a permission listed
    // twice.
    const asked = declared
      .filter((p) => attr(p, 'tools:node') !== 'remove')
      .map(
        (p) =>
          `${attr(p, ANDROID_NAME)}${attr(p, 'android:maxSdkVersion') ? ` ≤ ${attr(p, 'android:maxSdkVersion')}` : ''}`,
      );
    expect(asked.sort()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.READ_EXTERNAL_STORAGE ≤ 29',
        'android.permission.WRITE_EXTERNAL_STORAGE ≤ 29',
      ].sort(),
    );
    // Android 10 reaches the public Documents folder only in legacy storage mode.
    expect(attr(application, 'android:requestLegacyExternalStorage')).toBe('true');
  });

  it('removes the advertising-id permissions the analytics library would bring', () => {
    // The removal has to stay written in the manifest: deleting such a line would let the
    // library's own declaration through the merge again.
    const removed = declared
      .filter((p) => attr(p, 'tools:node') === 'remove')
      .map((p) => attr(p, ANDROID_NAME));
    expect(removed.sort()).toEqual(
      [
        'android.permission.ACCESS_ADSERVICES_AD_ID',
        'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
        'com.google.android.gms.permission.AD_ID',
      ].sort(),
    );
    const adIdCollection = all(application!, 'meta-data').find(
      (m) => attr(m, ANDROID_NAME) === 'google_analytics_adid_collection_enabled',
    );
    expect(attr(adIdCollection, 'android:value')).toBe('false');
  });

  it('gets from the Capacitor plugins, besides those, only the network-state and wake-lock permissions', () => {
    // A new plugin that brings a permission of its own fails here until it is looked at
    // (and asked by the app, or removed in its manifest).
    const handled = new Set(declared.map((p) => attr(p, ANDROID_NAME)));
    const brought = new Set<string>();
    // Reads the manifests from node_modules, so the dependencies must be installed. A plugin
    // without a manifest at this place is passed over, and a permission that several plugins bring
    // is counted once.
    for (const pkg of capacitorPlugins()) {
      const path = join(root, 'node_modules', pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (!existsSync(path)) continue;
      for (const p of all(xml(path), 'uses-permission')) brought.add(attr(p, ANDROID_NAME)!);
    }
    expect([...brought].filter((p) => !handled.has(p)).sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
    ]);
  });
});

describe('activity and links', () => {
  it('runs one portrait activity in both portrait directions', () => {
    const activities = all(manifest, 'activity');
    // Comparing the full list also catches a second activity, which would have neither the
    // orientation checked here nor the window flag checked below.
    expect(activities.map((a) => attr(a, ANDROID_NAME))).toEqual(['.MainActivity']);
    expect(attr(activities[0], 'android:screenOrientation')).toBe('sensorPortrait');
  });

  it('may see the dialler, mail, store and browser apps it hands links to', () => {
    // From Android 11 an app sees other apps only as far as its queries element declares them. The
    // intents are compared unsorted, so their order in the manifest must be tel, mailto, market,
    // https.
    const queries = all(manifest, 'queries');
    expect(queries).toHaveLength(1);
    const intents = all(queries[0]!, 'intent').map((intent) => ({
      action: attr(all(intent, 'action')[0], ANDROID_NAME),
      schemes: all(intent, 'data').map((d) => attr(d, 'android:scheme')),
    }));
    expect(intents).toEqual(
      ['tel', 'mailto', 'market', 'https'].map((scheme) => ({
        action: 'android.intent.action.VIEW',
        schemes: [scheme],
      })),
    );
  });

  it('blocks screenshots and screen recording of the whole activity (OTP, PAN, Aadhaar screens)', () => {
    // The first argument of setFlags gives the values and the second the mask, so naming the same
    // flag in both turns on that one and leaves the others alone. The pattern allows line breaks
    // between the arguments.
    const activity = read(app, 'src', 'main', 'java', 'com', 'vuxo', 'brontavel', 'MainActivity.java');
    expect(activity).toMatch(
      /getWindow\(\)\.setFlags\(\s*WindowManager\.LayoutParams\.FLAG_SECURE,\s*WindowManager\.LayoutParams\.FLAG_SECURE\s*\)/,
    );
  });
});

describe('network security', () => {
  // Lists the domains for which a domain-config switches cleartext on; the base-config, which
  // covers all other hosts, is checked separately in the tests.
  function cleartextDomains(doc: Document): string[] {
    return all(doc, 'domain-config')
      .filter((c) => attr(c, 'cleartextTrafficPermitted') === 'true')
      .flatMap((c) => all(c, 'domain').map((d) => d.textContent?.trim() ?? ''));
  }

  it('release builds allow no cleartext at all', () => {
    // Both attributes are checked because Android 7 and later follow the configuration file, while
    // older versions know only usesCleartextTraffic.
    expect(attr(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(attr(application, 'android:usesCleartextTraffic')).toBe('false');
    const release = xml(mainRes, 'xml', 'network_security_config.xml');
    expect(attr(all(release, 'base-config')[0], 'cleartextTrafficPermitted')).toBe('false');
    expect(cleartextDomains(release)).toEqual([]);
  });

  it('debug builds allow cleartext only to the simulator on the device or the emulator host', () => {
    const debug = xml(app, 'src', 'debug', 'res', 'xml', 'network_security_config.xml');
    expect(attr(all(debug, 'base-config')[0], 'cleartextTrafficPermitted')).toBe('false');
    expect(cleartextDomains(debug).sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    for (const domain of all(debug, 'domain')) expect(attr(domain, 'includeSubdomains')).toBe('false');
  });

  it('has no other source set that replaces the configuration', () => {
    // Looks at every folder under app/src, so a new build type or flavour with its own copy of the
    // file shows up here, for instance a "release" folder that would override the one from main.
    const sourceSets = readdirSync(join(app, 'src')).filter((set) =>
      existsSync(join(app, 'src', set, 'res', 'xml', 'network_security_config.xml')),
    );
    expect(sourceSets.sort()).toEqual(['debug', 'main']);
  });
});

describe('backups', () => {
  // The file the secure-storage plugin keeps the encrypted store in (the signed-in user).
  const storeFile = (() => {
    // The name is taken from the plugin's Java source and not written down here, so if an update
    // renames the file, the backup rules fail the comparison. A constant "NAME" gives "NAME.xml",
    // the form the rules need.
    const source = read(
      root,
      'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
    );
    const name = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(source)?.[1];
    if (!name) throw new Error('The secure-storage plugin no longer names its preferences file');
    return `${name}.xml`;
  })();

  // Only shared-preferences exclusions count; an exclude for another domain, such as files or
  // databases, would not cover the store.
  function excludedPrefs(section: Element): string[] {
    return all(section, 'exclude')
      .filter((e) => attr(e, 'domain') === 'sharedpref')
      .map((e) => attr(e, 'path') ?? '');
  }

  it('keeps the encrypted store out of backups up to Android 11', () => {
    expect(attr(application, 'android:fullBackupContent')).toBe('@xml/backup_rules');
    // The exact comparison means a second excluded preferences file needs a change here as well.
    const rules = xml(mainRes, 'xml', 'backup_rules.xml').documentElement;
    expect(rules.tagName).toBe('full-backup-content');
    expect(excludedPrefs(rules)).toEqual([storeFile]);
  });

  it('keeps the encrypted store out of cloud backups and device transfers from Android 12', () => {
    expect(attr(application, 'android:dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml(mainRes, 'xml', 'data_extraction_rules.xml');
    const sections = ['cloud-backup', 'device-transfer'].map((tag) => all(rules, tag));
    // Android applies the two sections independently, so an exclusion in one does not cover the
    // other; each must be there exactly once.
    for (const found of sections) {
      expect(found).toHaveLength(1);
      expect(excludedPrefs(found[0]!)).toEqual([storeFile]);
    }
  });
});

describe('file provider', () => {
  it('hands other apps files from the app’s own folders only', () => {
    const providers = all(manifest, 'provider');
    // The authority is compared as literal text: in single quotes ${applicationId} is no
    // TypeScript template but the placeholder that Gradle fills in. With exported false, other
    // apps reach a file only through a permission granted for its URI.
    expect(providers.map((p) => [attr(p, 'android:authorities'), attr(p, 'android:exported')])).toEqual([
      ['${applicationId}.fileprovider', 'false'],
    ]);
    // The list is exact and in file order, so any further shared folder fails here. The path "."
    // shares the whole cache folder, while external files are limited to Pictures.
    const paths = xml(mainRes, 'xml', 'file_paths.xml').documentElement;
    const roots = Array.from(paths.children).map((c) => [c.tagName, attr(c, 'path')]);
    expect(roots).toEqual([
      ['external-files-path', 'Pictures/'],
      ['cache-path', '.'],
    ]);
  });
});

/** The dependencies that Capacitor treats as Android plugins (they declare an Android part). */
function capacitorPlugins(): string[] {
  // Only runtime dependencies are looked at, not devDependencies. Each one's installed
  // package.json is read, and a package that is not installed makes this throw instead of being
  // left out.
  return Object.keys(packageJson.dependencies)
    .filter((name) => {
      const pkg = JSON.parse(read(root, 'node_modules', name, 'package.json')) as {
        capacitor?: { android?: unknown };
      };
      return pkg.capacitor?.android !== undefined;
    })
    .sort();
}

describe('plugin registrations', () => {
  // Worked out while the tests are collected and compared below with three files, which must all
  // name the same set.
  const plugins = capacitorPlugins();

  it('capacitor.plugins.json lists exactly the Capacitor plugins of package.json', () => {
    // The Android bridge loads the plugin classes from this list at run time, so a plugin missing
    // here would be built into the app but not be reachable from TypeScript.
    const registered = JSON.parse(read(app, 'src', 'main', 'assets', 'capacitor.plugins.json')) as {
      pkg: string;
    }[];
    expect(registered.map((p) => p.pkg).sort()).toEqual(plugins);
  });

  it('the Gradle settings and the app module include exactly those plugins', () => {
    const gradleName = (pkg: string) => pkg.replace(/^@/, '').replace(/\//g, '-');
    const settings = read(android, 'capacitor.settings.gradle');
    const included = [...settings.matchAll(/^include ':([^']+)'/gm)].map((m) => m[1]);
    // capacitor-android is the runtime itself and not a plugin, hence the extra entry in the
    // settings; the build file checked below is expected to list the plugins alone.
    expect(included.sort()).toEqual(['capacitor-android', ...plugins.map(gradleName)].sort());
    for (const pkg of plugins) {
      expect(settings).toContain(
        `project(':${gradleName(pkg)}').projectDir = new File('../node_modules/${pkg}/android')`,
      );
    }
    const build = read(app, 'capacitor.build.gradle');
    const linked = [...build.matchAll(/implementation project\(':([^']+)'\)/g)].map((m) => m[1]);
    expect(linked.sort()).toEqual(plugins.map(gradleName).sort());
  });

  it('the Android copy of the Capacitor settings is the current capacitor.config.ts', () => {
    // The comparison is by value, so key order and formatting of the JSON do not matter. After a
    // change to capacitor.config.ts the copy has to be brought up to date.
    expect(JSON.parse(read(app, 'src', 'main', 'assets', 'capacitor.config.json'))).toEqual(config);
  });

  it('Google sign-in is configured for the Firebase authentication plugin and linked into the build', () => {
    // Two switches have to agree: the provider in the Capacitor settings and the Gradle flag that
    // links Google's library. The pattern is anchored to the whole line, so a commented-out flag
    // does not count.
    expect(config.plugins.FirebaseAuthentication.providers).toContain('google.com');
    expect(read(android, 'variables.gradle')).toMatch(/^\s*rgcfaIncludeGoogle\s*=\s*true\s*$/m);
  });
});

describe('app id', () => {
  it('is com.vuxo.brontavel everywhere it is written', () => {
    const gradle = read(app, 'build.gradle');
    // All five places go into one object so that a failure shows every differing one together. A
    // pattern that finds nothing gives undefined, which also fails.
    expect({
      capacitor: config.appId,
      storeListing: APPLICATION_ID,
      applicationId: /applicationId\s+"([^"]+)"/.exec(gradle)?.[1],
      namespace: /namespace\s*=\s*"([^"]+)"/.exec(gradle)?.[1],
      activityPackage: /^package\s+([\w.]+);/m.exec(
        read(app, 'src', 'main', 'java', 'com', 'vuxo', 'brontavel', 'MainActivity.java'),
      )?.[1],
    }).toEqual({
      capacitor: 'com.vuxo.brontavel',
      storeListing: 'com.vuxo.brontavel',
      applicationId: 'com.vuxo.brontavel',
      namespace: 'com.vuxo.brontavel',
      activityPackage: 'com.vuxo.brontavel',
    });
  });
});

describe('git keeps what belongs in the repository', () => {
  function ignored(path: string): boolean {
    try {
      // check-ignore exits with 0 for an ignored path and 1 otherwise, and execFileSync throws on
      // any non-zero code. --no-index applies the rules to tracked files too, which git would
      // otherwise report as not ignored. The path need not exist. If git itself fails, the result
      // is false and the rows that expect true fail.
      execFileSync('git', ['check-ignore', '-q', '--no-index', path], { cwd: root });
      return true;
    } catch {
      return false;
    }
  }

  it.each([
    ['android/app/google-services.json', true],
    ['android/local.properties', true],
    ['android/keystore.properties', true],
    ['android/brontavel-release.jks', true],
    ['android/app/build/outputs/apk/release/app-release.apk', true],
    ['android/app/src/main/assets/public/index.html', true],
    ['android/keystore.properties.example', false],
    ['android/app/src/main/AndroidManifest.xml', false],
    ['android/app/src/main/assets/capacitor.plugins.json', false],
    ['android/app/src/main/assets/capacitor.config.json', false],
    ['android/capacitor.settings.gradle', false],
    ['android/capacitor-cordova-android-plugins/build.gradle', false],
  ])('%s ignored: %s', (path, expected) => {
    expect(ignored(path)).toBe(expected);
  });
});

/** One of the app's own plugins: its TypeScript layer and its Java class. */
interface OwnPlugin {
  /**
   * The folder under src/platform that holds both sides of the plugin.
   */
  readonly layer: string;
  readonly tsFile: string;
  /** The TypeScript interface that lists the methods the layer calls. */
  readonly tsInterface: string;
  /**
   * Fully qualified; its dots also give the folders in which the source lies.
   */
  readonly javaClass: string;
}

/**
 * The order matters: tests further down pick the install referrer, the document picker and the SMS
 * plugin by the positions 0, 1 and 2.
 */
const ownPlugins: readonly OwnPlugin[] = [
  {
    layer: 'installReferrer',
    tsFile: 'NativeInstallReferrer.ts',
    tsInterface: 'InstallReferrerPlugin',
    javaClass: 'com.vuxo.brontavel.installreferrer.InstallReferrerPlugin',
  },
  {
    layer: 'filePicker',
    tsFile: 'NativeFilePicker.ts',
    tsInterface: 'BrontavelChannelPlugin',
    javaClass: 'com.vuxo.brontavel.filepicker.BrontavelChannelPlugin',
  },
  {
    layer: 'smsCode',
    tsFile: 'NativeSmsCodeReceiver.ts',
    tsInterface: 'SmsUserConsentPlugin',
    javaClass: 'com.vuxo.brontavel.smscode.SmsUserConsentPlugin',
  },
];

const platform = join(root, 'src', 'platform');

function javaPath(plugin: OwnPlugin): string {
  // For smsCode this gives
  // src/platform/smsCode/android/com/vuxo/brontavel/smscode/SmsUserConsentPlugin.java: the layer
  // keeps its capital letter, the package is all lower case.
  return join(platform, plugin.layer, 'android', `${plugin.javaClass.split('.').join(sep)}.java`);
}

/** The method names of a TypeScript interface, without the event-listener registration. */
function interfaceMethods(source: string, name: string): string[] {
  // The body ends at the first closing brace that starts a line, so indented braces inside a
  // method's types do not cut it short. A name counts as a method when it begins a line and is
  // directly followed by a parenthesis.
  const body = new RegExp(`interface ${name} \\{([\\s\\S]*?)\\n\\}`).exec(source)?.[1];
  if (body === undefined) throw new Error(`interface ${name} not found`);
  return [...body.matchAll(/^\s*(\w+)\(/gm)].map((m) => m[1]!).filter((m) => m !== 'addListener');
}

describe('the app’s own plugins', () => {
  const gradle = read(app, 'build.gradle');
  // Takes the folders from the quoted '../../src/platform/…' paths of the Gradle file, which are
  // relative to android/app, and keeps the part after '../../'.
  const sourceDirs = [...gradle.matchAll(/'\.\.\/\.\.\/(src\/platform\/[^']+)'/g)].map((m) => m[1]);
  const activity = read(app, 'src', 'main', 'java', 'com', 'vuxo', 'brontavel', 'MainActivity.java');

  it('every Java side is in a source folder of the app module, in the folder of its package', () => {
    expect(sourceDirs.sort()).toEqual(ownPlugins.map((p) => `src/platform/${p.layer}/android`).sort());
    for (const plugin of ownPlugins) {
      const path = javaPath(plugin);
      const source = readFileSync(path, 'utf8');
      const declaredPackage = /^package\s+([\w.]+);/m.exec(source)?.[1];
      // Rebuilds the package name from the folders below android, so com/vuxo/brontavel/smscode
      // must declare com.vuxo.brontavel.smscode.
      const folder = relative(join(platform, plugin.layer, 'android'), dirname(path))
        .split(sep)
        .join('.');
      expect(declaredPackage).toBe(folder);
      expect(`${declaredPackage}.${/public class (\w+) extends Plugin/.exec(source)?.[1]}`).toBe(
        plugin.javaClass,
      );
    }
  });

  it.each(ownPlugins)('$javaClass is registered in the activity before the bridge starts', (plugin) => {
    const simpleName = plugin.javaClass.split('.').pop()!;
    expect(activity).toContain(`import ${plugin.javaClass};`);
    // Capacitor builds the bridge inside super.onCreate from the plugins registered until then, so
    // a later registration would come too late. The check for -1 comes first because a missing
    // call would otherwise pass as "before".
    const registered = activity.indexOf(`registerPlugin(${simpleName}.class);`);
    expect(registered).toBeGreaterThan(-1);
    expect(registered).toBeLessThan(activity.indexOf('super.onCreate(savedInstanceState);'));
  });

  it.each(ownPlugins)('$javaClass answers to the name and methods its layer calls', (plugin) => {
    const ts = read(platform, plugin.layer, plugin.tsFile);
    const java = readFileSync(javaPath(plugin), 'utf8');
    // The bridge finds a plugin by this name, so both sides must spell it alike. The method lists
    // are compared in both directions: a method present on only one side fails.
    const tsName = /registerPlugin<\w+>\('(\w+)'\)/.exec(ts)?.[1];
    expect(/@CapacitorPlugin\(name = "(\w+)"\)/.exec(java)?.[1]).toBe(tsName);
    const javaMethods = [...java.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)/g)].map(
      (m) => m[1],
    );
    expect(javaMethods.sort()).toEqual(interfaceMethods(ts, plugin.tsInterface).sort());
  });

  it('the install referrer answers the fields of ReferrerDetails', () => {
    const ts = read(platform, 'installReferrer', 'InstallReferrer.ts');
    const fields = [
      ...(/interface ReferrerDetails \{([\s\S]*?)\n\}/.exec(ts)?.[1] ?? '').matchAll(/readonly (\w+):/g),
    ].map((m) => m[1]);
    const java = readFileSync(javaPath(ownPlugins[0]!), 'utf8');
    const put = [...java.matchAll(/answer\.put\("(\w+)"/g)].map((m) => m[1]);
    expect(put.sort()).toEqual(fields.sort());
    // If the interface were not found, the field list would be empty and could equal an empty Java
    // list; this line rules that out.
    expect(fields.length).toBeGreaterThan(0);
  });

  it('the document picker reads "isPdf", answers "path", and copies at most one byte past the app’s limit', () => {
    const java = readFileSync(javaPath(ownPlugins[1]!), 'utf8');
    expect(java).toContain('call.getBoolean("isPdf", false)');
    expect([...java.matchAll(/\.put\("(\w+)"/g)].map((m) => m[1])).toEqual(['path', 'path']);
    // The Java constant is written as a product of three factors; multiplying them here ties it to
    // the limit in TypeScript, so the two must be changed together.
    const limit = /SIZE_LIMIT_BYTES = (\d+)L \* (\d+) \* (\d+);/.exec(java);
    expect(limit).not.toBeNull();
    expect(Number(limit![1]) * Number(limit![2]) * Number(limit![3])).toBe(MAX_PICKED_BYTES);
    // The one extra byte keeps the cases apart: a file of exactly the limit arrives whole, while a
    // longer one arrives larger than the limit and can be recognised as too big.
    expect(java).toMatch(/long left = SIZE_LIMIT_BYTES \+ 1;/);
  });

  it('the SMS consent plugin sends the event and field its layer listens to', () => {
    const ts = read(platform, 'smsCode', 'NativeSmsCodeReceiver.ts');
    const java = readFileSync(javaPath(ownPlugins[2]!), 'utf8');
    // Captures the event name and the destructured field from the listener, then looks for the
    // same two in the Java source. The Java variable names event and message are part of the
    // match, so renaming them fails here.
    const tsEvent = /\.addListener\('(\w+)', \(\{ (\w+) \}\)/.exec(ts);
    expect(tsEvent).not.toBeNull();
    expect(java).toContain(`notifyListeners("${tsEvent![1]}", event)`);
    expect(java).toContain(`event.put("${tsEvent![2]}", message)`);
  });

  it('the app module depends on Play’s install-referrer and SMS-consent libraries', () => {
    // The $ names are literal Gradle text, resolved from variables.gradle. The versions there must
    // consist of digits and dots, which rules out a "+" range or a suffix such as "-beta".
    expect(gradle).toContain(
      'implementation "com.android.installreferrer:installreferrer:$installReferrerVersion"',
    );
    expect(gradle).toContain(
      'implementation "com.google.android.gms:play-services-auth-api-phone:$playServicesAuthApiPhoneVersion"',
    );
    const variables = read(android, 'variables.gradle');
    expect(variables).toMatch(/installReferrerVersion = '[\d.]+'/);
    expect(variables).toMatch(/playServicesAuthApiPhoneVersion = '[\d.]+'/);
  });
});
