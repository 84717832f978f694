/*
 * Compares the Android manifest, the Gradle file, Info.plist and the Xcode project with the
 * constants and plugin names the TypeScript code uses. The four files are read once at load, so a
 * missing one stops all the tests here. Everything is matched as plain text, so the expected
 * strings depend on the exact spelling and spacing in the native files.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { APP_BUNDLE_ID, APP_VERSION } from '../../src/helpers/app-identity';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

const manifest = read('android/app/src/main/AndroidManifest.xml');
const gradle = read('android/app/build.gradle');
const infoPlist = read('ios/App/App/Info.plist');
const xcodeProject = read('ios/App/App.xcodeproj/project.pbxproj');

/** The value that follows `<key>name</key>` in the property list. */
function plistValue(name: string): string | undefined {
  // Only a string or an array is recognised; an absent key or another kind of value gives
  // undefined. The name enters the pattern unescaped, so it must not contain regular expression
  // characters.
  return new RegExp(`<key>${name}</key>\\s*(<string>[^<]*</string>|<array>[\\s\\S]*?</array>)`).exec(infoPlist)?.[1];
}

describe('the native projects', () => {
  it('carry the app id, name and version the device requests send', () => {
    expect(config.appId).toBe(APP_BUNDLE_ID);
    expect(config.appName).toBe('Ostrel');
    expect(gradle).toContain(`applicationId "${APP_BUNDLE_ID}"`);
    expect(gradle).toContain(`versionName "${APP_VERSION}"`);
    // With the g flag, match returns the whole matches and not the captured ids, so the full
    // setting is expected, twice.
    expect(xcodeProject.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([
      `PRODUCT_BUNDLE_IDENTIFIER = ${APP_BUNDLE_ID};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${APP_BUNDLE_ID};`,
    ]);
    // The set drops repeats: however often the version appears, each occurrence must equal
    // APP_VERSION.
    expect(new Set(xcodeProject.match(/MARKETING_VERSION = ([^;]+);/g))).toEqual(new Set([`MARKETING_VERSION = ${APP_VERSION};`]));
  });

  it('allow only the portrait orientations', () => {
    expect(manifest).toMatch(/<activity[^>]*android:screenOrientation="sensorPortrait"/);
    for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
      const orientations = [...(plistValue(key) ?? '').matchAll(/<string>([^<]+)<\/string>/g)].map((match) => match[1]);
      expect(orientations, key).toEqual(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']);
    }
  });

  it.each([
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.CAMERA',
    'android.permission.RECORD_AUDIO',
    'android.permission.USE_BIOMETRIC',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.INTERNET',
  ])('declare %s on Android', (permission) => {
    // The tag's end is left out of the search, so further attributes may follow the name.
    expect(manifest).toContain(`<uses-permission android:name="${permission}"`);
  });

  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSMicrophoneUsageDescription',
    'NSFaceIDUsageDescription',
  ])('explain %s on iOS', (key) => {
    // iOS shows this text in its permission prompt. It must start with the app's name and go on
    // for at least 20 characters, so an empty explanation fails.
    expect(plistValue(key)).toMatch(/^<string>Ostrel .{20,}<\/string>$/);
  });
});

describe("the app's own native plugins", () => {
  const androidSource = (name: string) => read(`android/app/src/main/java/com/halvard/ostrel/${name}.java`);
  const registeredName = (path: string) => /registerPlugin<\w+>\('(\w+)'\)/.exec(read(path))?.[1];

  it.each([
    ['PlayServicesPlugin', 'src/platform/play-services/capacitor-play-services-availability.ts'],
    ['DevicePermissionsPlugin', 'src/platform/permissions/capacitor-runtime-permissions.ts'],
  ])('%s answers on Android under the name the app calls, and is registered', (plugin, caller) => {
    // The name is read from the calling code, so renaming the plugin on one side alone fails here.
    expect(androidSource(plugin)).toMatch(new RegExp(`@CapacitorPlugin\\(\\s*name = "${registeredName(caller)}"`));
    expect(androidSource('MainActivity')).toContain(`registerPlugin(${plugin}.class);`);
  });

  it('DevicePermissions answers on iOS under the name the app calls, and is built and registered', () => {
    const name = registeredName('src/platform/permissions/capacitor-runtime-permissions.ts');
    expect(read('ios/App/App/DevicePermissionsPlugin.swift')).toContain(`public let jsName = "${name}"`);
    expect(read('ios/App/App/MainViewController.swift')).toContain('bridge?.registerPluginInstance(DevicePermissionsPlugin())');
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="MainViewController" customModule="App"');
    for (const file of ['DevicePermissionsPlugin.swift', 'MainViewController.swift']) {
      // The closing comma picks the entry in the list of compiled sources; the file's definition
      // elsewhere in the project has an equals sign there.
      expect(xcodeProject).toContain(`/* ${file} in Sources */,`);
    }
  });
});
