/*
 * Checks the app's Java, Swift and Xcode files as text and syntax trees, without building them,
 * against the plugin interfaces that the TypeScript code declares. Plugin names and methods are
 * collected from src, the native class answering to each name is looked up, and its methods and
 * registration are compared. The Swift parser is loaded in beforeAll, so Swift trees can be read
 * only inside tests, while the file lists and plugin cases are built earlier, during collection.
 * The last group checks what push messages need in the iOS project.
 */
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';
import type Parser from 'web-tree-sitter';
import { javaNodes, javaTokens, parseJava, swiftNodes, swiftParser, swiftSyntaxError } from './native-source-parsers';

/**
 * Paths are resolved from the repository root, two folders up, so the tests do not depend on the
 * working directory.
 */
const root = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, root), 'utf8');
/**
 * readdirSync gives names relative to the folder, so the folder is put in front again to make them
 * readable from the root: "camera/a.ts" under "src" becomes "src/camera/a.ts". Sorting keeps the
 * order of the tests stable.
 */
const filesUnder = (dir: string, ending: string): string[] =>
  readdirSync(new URL(dir, root), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(ending))
    .map((name) => `${dir}/${name}`)
    .sort();

const JAVA_DIR = 'android/app/src/main/java/com/halvard/ostrel';
const SWIFT_DIR = 'ios/App/App';
const javaFiles = filesUnder(JAVA_DIR, '.java');
const swiftFiles = filesUnder(SWIFT_DIR, '.swift');

/** Where the app calls each of its own native plugins: PlayServices decides Google or Huawei, and only Android can end its process. */
const CALLED_ON: Record<string, ('android' | 'ios')[]> = {
  DevicePermissions: ['android', 'ios'],
  DeviceCameras: ['android', 'ios'],
  PlayServices: ['android'],
  AppProcess: ['android'],
};

/** Every `registerPlugin<Interface>('Name')` of the app's code, with the methods its interface declares. */
function pluginsTheAppCalls(): { name: string; methods: string[]; file: string }[] {
  const found: { name: string; methods: string[]; file: string }[] = [];
  // Test files are left out, so a plugin registered only by a test does not count as one the app
  // calls.
  for (const file of filesUnder('src', '.ts').filter((name) => !name.endsWith('.test.ts'))) {
    const text = read(file);
    // A call is picked up only in this form: one plain interface name between the angle brackets
    // and the plugin name in single quotes.
    for (const [, face, name] of text.matchAll(/registerPlugin<(\w+)>\('(\w+)'\)/g)) {
      const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
      // The interface has to stand at the top level of the file that registers the plugin;
      // imported ones are not followed.
      const declaration = source.statements.find((statement): statement is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(statement) && statement.name.text === face);
      expect(declaration, `${face} in ${file}`).toBeDefined();
      // Only members written as method signatures count, not properties that hold a function.
      // getText needs the source passed in, because the tree was created without parent links.
      const methods = declaration!.members.filter(ts.isMethodSignature).map((member) => member.name.getText(source));
      found.push({ name: name!, methods, file });
    }
  }
  return found;
}

// Capacitor's Plugin base class answers these two itself, from the class's permission aliases.
const ANDROID_BASE_METHODS = ['checkPermissions', 'requestPermissions'];

function androidPlugin(name: string): { className: string; methods: string[] } | null {
  for (const file of javaFiles) {
    const tree = parseJava(read(file));
    for (const declaration of javaNodes(tree, 'classDeclaration')) {
      // Joining the tokens with single spaces makes the match independent of line breaks and
      // indentation, which is why the searched text has a space after the @ sign.
      const tokens = javaTokens(declaration).join(' ');
      if (!tokens.includes(`@ CapacitorPlugin ( name = "${name}"`)) continue;
      const className = /\bclass (\w+) extends Plugin\b/.exec(tokens)?.[1];
      if (!className) continue;
      const methods = javaNodes(declaration, 'methodDeclaration')
        .map((method) => javaTokens(method))
        .filter((method) => method.join(' ').includes('@ PluginMethod'))
        .map((method) => method[method.indexOf('(') - 1]!);
      return { className, methods: [...methods, ...ANDROID_BASE_METHODS] };
    }
  }
  return null;
}

let swift: Parser;
const swiftTree = (file: string) => swift.parse(read(file));

function iosPlugin(name: string): { className: string; listed: string[]; exposed: string[] } | null {
  for (const file of swiftFiles) {
    for (const declaration of swiftNodes(swiftTree(file).rootNode, 'class_declaration')) {
      const properties = swiftNodes(declaration, 'property_declaration').map((property) => property.text);
      if (!properties.some((property) => property.replace(/\s+/g, ' ').includes(`let jsName = "${name}"`))) continue;
      const className = declaration.childForFieldName('name')!.text;
      // Without a pluginMethods property the list stays empty, and the comparison in the test
      // fails instead of this lookup throwing.
      const listing = properties.find((property) => property.includes('pluginMethods')) ?? '';
      const listed = [...listing.matchAll(/CAPPluginMethod\(name: "(\w+)"/g)].map((match) => match[1]!);
      const exposed = swiftNodes(declaration, 'function_declaration')
        .filter((method) => /@objc\b/.test(method.children.find((child) => child.type === 'modifiers')?.text ?? ''))
        .map((method) => method.childForFieldName('name')!.text);
      return { className, listed, exposed };
    }
  }
  return null;
}

beforeAll(async () => {
  swift = await swiftParser();
});

describe('the native sources', () => {
  it.each(javaFiles)('%s is valid Java', (file) => {
    expect(() => parseJava(read(file))).not.toThrow();
  });

  it.each(swiftFiles)('%s is valid Swift', (file) => {
    // Unlike the Java parser, tree-sitter does not throw on bad input but marks the error in the
    // tree, so the tree has to be searched.
    expect(swiftSyntaxError(swiftTree(file))).toBeNull();
  });

  // Guards the checks above, which would pass for every file if a parser accepted anything. Both
  // samples lack the closing parenthesis of the parameter list.
  it('the parsers catch a slip', () => {
    expect(() => parseJava('class A { void f( { } }')).toThrow();
    expect(swiftSyntaxError(swift.parse('class A { func f( { } }'))).not.toBeNull();
  });
});

describe("the app's own native plugins", () => {
  const plugins = pluginsTheAppCalls();

  it('are the ones the platforms are known for', () => {
    // Works in both directions: an entry in CALLED_ON that no code registers fails as well. Sets
    // let a plugin registered in two places count once.
    expect(new Set(plugins.map((plugin) => plugin.name))).toEqual(new Set(Object.keys(CALLED_ON)));
  });

  // One row per plugin and platform: DevicePermissions gives two, PlayServices one. The lookup has
  // no fallback, so a new plugin needs its entry in CALLED_ON first.
  const cases = plugins.flatMap((plugin) => CALLED_ON[plugin.name]!.map((platform) => [plugin.name, platform, plugin] as const));

  it.each(cases)('%s answers every method the app calls on %s, and is registered', (name, platform, plugin) => {
    if (platform === 'android') {
      const found = androidPlugin(name);
      expect(found, `no @CapacitorPlugin(name = "${name}")`).not.toBeNull();
      // The native side may offer more methods than the app calls, but not fewer.
      expect(found!.methods).toEqual(expect.arrayContaining(plugin.methods));
      expect(javaTokens(parseJava(read(`${JAVA_DIR}/MainActivity.java`))).join(' ')).toContain(`registerPlugin ( ${found!.className} . class )`);
      return;
    }
    const found = iosPlugin(name);
    expect(found, `no jsName "${name}"`).not.toBeNull();
    expect(found!.listed).toEqual(expect.arrayContaining(plugin.methods));
    expect(found!.exposed).toEqual(expect.arrayContaining(plugin.methods));
    expect(read(`${SWIFT_DIR}/MainViewController.swift`)).toContain(`bridge?.registerPluginInstance(${found!.className}())`);
    // A Swift file is compiled only if the Xcode project lists it as a source. The pattern also
    // expects the file to be named after its class.
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toMatch(new RegExp(`/\\* \\w+\\.swift in Sources \\*/ = \\{isa = PBXBuildFile; fileRef = \\w+ /\\* ${found!.className}\\.swift \\*/`));
  });

  it('are registered on iOS by the view controller the scene shows', () => {
    const scene = swiftTree(`${SWIFT_DIR}/SceneDelegate.swift`).rootNode.text;
    // The plugins are registered inside MainViewController, so they exist only if this is the
    // controller the window gets.
    expect(scene).toMatch(/window\?\.rootViewController = MainViewController\(\)/);
    expect(read(`${SWIFT_DIR}/MainViewController.swift`)).toMatch(/class MainViewController: CAPBridgeViewController/);
  });
});

describe('push on iOS', () => {
  // A function and not a constant, because the Swift parser is not loaded yet when the describe
  // body runs. Whitespace is collapsed so that a call spread over several lines still matches.
  const appDelegate = () => {
    const tree = swiftTree(`${SWIFT_DIR}/AppDelegate.swift`);
    const delegate = swiftNodes(tree.rootNode, 'class_declaration').find((node) => node.childForFieldName('name')?.text === 'AppDelegate')!;
    return swiftNodes(delegate, 'function_declaration').map((method) => method.text.replace(/\s+/g, ' '));
  };

  it.each([
    ['didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data', 'NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)'],
    ['didFailToRegisterForRemoteNotificationsWithError error: Error', 'NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)'],
  ])('the app delegate hands %s on to the messaging plugin', (parameter, handOn) => {
    // The delegate's methods share the name "application", so the parameter label tells them
    // apart.
    const method = appDelegate().find((text) => text.startsWith('func application(') && text.includes(parameter));
    expect(method).toBeDefined();
    expect(method).toContain(handOn);
  });

  it('the app signs with the push entitlement', () => {
    const settings = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/g)].map((match) => match[1]);
    // The setting must appear twice with the same file; a build configuration without it would
    // sign the app without the push right. The path is relative to ios/App, hence the longer one
    // below.
    expect(settings).toEqual(['App/App.entitlements', 'App/App.entitlements']);
    expect(existsSync(new URL('ios/App/App/App.entitlements', root))).toBe(true);
    expect(read('ios/App/App/App.entitlements')).toMatch(/<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/);
  });

  it("builds the messaging plugin's package under a name of its own", () => {
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain('.package(name: "CapacitorFirebaseMessaging", path: "symlinks/CapacitorFirebaseMessaging")');
  });

  it('may be woken for a push message', () => {
    const modes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(read('ios/App/App/Info.plist'))?.[1] ?? '';
    expect(modes).toContain('<string>remote-notification</string>');
  });
});
