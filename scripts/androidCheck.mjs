// What the Android project must hold for the plugins in package.json; read by check-android.mjs.
import { createHash } from 'node:crypto';
import { gunzipSync } from 'node:zlib';

const permission = (name) => `android.permission.${name}`;

/**
 * The permissions each native plugin needs at run time, as its own documentation asks. A plugin's
 * own manifest may already declare some (they are merged into the app's); the rest go in ours.
 */
export const pluginPermissions = {
  '@capacitor/app': [],
  '@capacitor/app-launcher': [],
  '@capacitor/browser': [],
  // Cover pictures come through the system photo picker, which needs no permission.
  '@capacitor/camera': [],
  '@capacitor/geolocation': [permission('ACCESS_COARSE_LOCATION'), permission('ACCESS_FINE_LOCATION')],
  '@capacitor/haptics': [permission('VIBRATE')],
  '@capacitor/local-notifications': [permission('POST_NOTIFICATIONS')],
  '@capacitor/screen-orientation': [],
  '@capacitor/share': [],
  '@capacitor/status-bar': [],
  '@capacitor-community/stripe': [],
  '@capacitor-firebase/analytics': [],
  '@capacitor-firebase/authentication': [],
  '@capacitor-firebase/messaging': [permission('POST_NOTIFICATIONS')],
  '@capacitor-mlkit/barcode-scanning': [permission('CAMERA')],
  '@sentry/capacitor': [],
};

/** The app's own needs, whatever the plugins. */
const appPermissions = [permission('INTERNET')];

const notPlugins = new Set(['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios', '@capacitor/assets']);

/** The dependencies that bring native Android code. */
export function nativePlugins(packageJson) {
  const names = Object.keys({ ...packageJson.dependencies });
  return names.filter((name) => !notPlugins.has(name) && /^@capacitor(-[a-z]+)?\/|^@sentry\/capacitor$/.test(name));
}

const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

export function declaredPermissions(manifestXml) {
  const found = withoutComments(manifestXml).matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*\bandroid:name="([^"]+)"/g);
  return new Set([...found].map((match) => match[1]));
}

function applicationAttribute(manifestXml, name) {
  const application = withoutComments(manifestXml).match(/<application\b[^>]*>/);
  if (application === null) return undefined;
  return application[0].match(new RegExp(`\\bandroid:${name}="([^"]*)"`))?.[1];
}

/**
 * Every fault of the project, as a line naming it; empty when the project is sound.
 * `pluginManifests` maps a plugin to its own AndroidManifest.xml text (missing when it has none);
 * `xml` maps a file under res/xml/ to its text.
 */
export function androidProblems({ packageJson, manifest, pluginManifests, xml, templateIcons, icons }) {
  const problems = [];
  const plugins = nativePlugins(packageJson);
  const declared = declaredPermissions(manifest);
  const needed = new Set(appPermissions);

  for (const plugin of plugins) {
    const wanted = pluginPermissions[plugin];
    if (wanted === undefined) {
      problems.push(`${plugin} is a native plugin with no entry in scripts/androidCheck.mjs: add the permissions its documentation asks for`);
      continue;
    }
    const merged = declaredPermissions(pluginManifests[plugin] ?? '');
    for (const name of wanted) {
      needed.add(name);
      if (!declared.has(name) && !merged.has(name)) problems.push(`${plugin} needs ${name}, which AndroidManifest.xml does not declare`);
    }
  }
  for (const name of appPermissions) {
    if (!declared.has(name)) problems.push(`the app needs ${name}, which AndroidManifest.xml does not declare`);
  }
  for (const name of declared) {
    if (!needed.has(name)) problems.push(`AndroidManifest.xml declares ${name}, which no installed plugin needs`);
  }

  const backupOff = applicationAttribute(manifest, 'allowBackup') === 'false';
  const rules = applicationAttribute(manifest, 'dataExtractionRules')?.replace(/^@xml\//, '');
  const legacyRules = applicationAttribute(manifest, 'fullBackupContent');
  if (!backupOff && (rules === undefined || legacyRules === undefined)) {
    problems.push('backups may copy the signed-in session: set android:allowBackup="false" or give both android:dataExtractionRules and android:fullBackupContent');
  }
  if (rules !== undefined && xml[`${rules}.xml`] === undefined) problems.push(`the backup rules res/xml/${rules}.xml are missing`);
  if (rules !== undefined && !/<device-transfer>[\s\S]*<exclude/.test(xml[`${rules}.xml`] ?? '')) {
    problems.push('the backup rules leave the device transfer open');
  }

  if (applicationAttribute(manifest, 'usesCleartextTraffic') === 'true') problems.push('android:usesCleartextTraffic="true" allows plain HTTP');
  const network = applicationAttribute(manifest, 'networkSecurityConfig')?.replace(/^@xml\//, '');
  if (network === undefined) {
    problems.push('no android:networkSecurityConfig: cleartext rules are left to the platform default');
  } else if (xml[`${network}.xml`] === undefined) {
    problems.push(`the network rules res/xml/${network}.xml are missing`);
  } else if (/cleartextTrafficPermitted="true"/.test(withoutComments(xml[`${network}.xml`]))) {
    problems.push(`res/xml/${network}.xml allows cleartext traffic in release builds`);
  }

  if (/<(external|root)-path\b[^>]*\bpath="\.?\/?"/.test(withoutComments(xml['file_paths.xml'] ?? ''))) {
    problems.push('res/xml/file_paths.xml shares a whole storage root: name only the folders the camera uses');
  }

  for (const [name, digest] of Object.entries(icons)) {
    if (templateIcons[name] === digest) problems.push(`${name} is still the template's default artwork`);
  }
  return problems;
}

export const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

/** The template's res/ pictures by their path under res/, with their digests, read from a .tar.gz. */
export function templatePictures(tarGz) {
  const tar = gunzipSync(tarGz);
  const pictures = {};
  for (let offset = 0; offset + 512 <= tar.length; ) {
    const name = tar.subarray(offset, offset + 100).toString('utf8').replace(/\0.*$/s, '');
    if (name === '') break;
    const size = parseInt(tar.subarray(offset + 124, offset + 136).toString('utf8').replace(/\0.*$/s, '').trim() || '0', 8);
    const start = offset + 512;
    const res = name.match(/src\/main\/res\/(.+\.(png|xml))$/);
    if (res !== null && /ic_launcher|splash/.test(res[1])) pictures[res[1]] = sha256(tar.subarray(start, start + size));
    offset = start + Math.ceil(size / 512) * 512;
  }
  return pictures;
}
