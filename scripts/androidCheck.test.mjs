// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidProblems, templatePictures } from './androidCheck.mjs';

/**
 * The check matches the full name, so CAMERA becomes android.permission.CAMERA here. The same
 * helper writes the app's manifest and a plugin's own.
 */
const uses = (...names) => names.map((name) => `<uses-permission android:name="android.permission.${name}" />`).join('\n');

/**
 * Only the opening tag, which manifest() closes. Backups are off, yet the named extraction rules
 * are still looked up in xml and must restrict the device transfer, so a case can break those
 * rules alone.
 */
const soundApplication = `<application android:allowBackup="false" android:fullBackupContent="false"
  android:dataExtractionRules="@xml/data_extraction_rules" android:networkSecurityConfig="@xml/network_security_config">`;

/**
 * The commented-out CAMERA would be reported as a permission no plugin needs if comments were not
 * stripped first. POST_NOTIFICATIONS is left out of the defaults because the messaging plugin's
 * manifest in project() supplies it.
 */
const manifest = (application = soundApplication, permissions = uses('INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION')) =>
  `<manifest>${application}</application>\n<!-- ${uses('CAMERA')} -->\n${permissions}</manifest>`;

/**
 * The cache-path may share "." because the storage check looks only at external-path and root-path
 * elements; external-files-path does not match either.
 */
const soundXml = {
  'data_extraction_rules.xml': '<data-extraction-rules><cloud-backup><exclude domain="root" path="." /></cloud-backup><device-transfer><exclude domain="root" path="." /></device-transfer></data-extraction-rules>',
  'network_security_config.xml': '<network-security-config><base-config cleartextTrafficPermitted="false" /></network-security-config>',
  'file_paths.xml': '<paths><cache-path name="picked" path="." /><external-files-path name="taken" path="Pictures/" /></paths>',
};

/**
 * The change replaces whole top-level keys, with no deep merge: a case that alters one xml file
 * must spread soundXml, or the other files count as missing. Icon digests can be short words,
 * since the check only compares them for equality.
 */
function project(change = {}) {
  return {
    packageJson: { dependencies: { '@capacitor/core': '7', '@capacitor/geolocation': '7', '@capacitor-firebase/messaging': '7', react: '19' } },
    manifest: manifest(),
    pluginManifests: { '@capacitor-firebase/messaging': uses('POST_NOTIFICATIONS') },
    xml: soundXml,
    templateIcons: { 'mipmap-mdpi/ic_launcher.png': 'template' },
    icons: { 'mipmap-mdpi/ic_launcher.png': 'ours' },
    ...change,
  };
}

describe('the Android project check', () => {
  it('finds nothing in a sound project, counting what a plugin declares itself and ignoring comments', () => {
    expect(androidProblems(project())).toEqual([]);
  });

  // Each change must cause exactly one fault. The filesystem case therefore also cuts the manifest
  // to INTERNET: without geolocation installed, the two location permissions would be reported as
  // unneeded.
  it.each([
    ['a plugin permission not declared', { manifest: manifest(soundApplication, uses('INTERNET', 'ACCESS_FINE_LOCATION')) }, /geolocation needs android\.permission\.ACCESS_COARSE_LOCATION/],
    ['a permission no installed plugin needs', { manifest: manifest(soundApplication, uses('INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'CAMERA')) }, /declares android\.permission\.CAMERA, which no installed plugin needs/],
    ['a plugin whose own manifest lacks its permission', { pluginManifests: {} }, /messaging needs android\.permission\.POST_NOTIFICATIONS/],
    ['a native plugin the check does not know', { packageJson: { dependencies: { '@capacitor/filesystem': '7' } }, manifest: manifest(soundApplication, uses('INTERNET')) }, /@capacitor\/filesystem is a native plugin with no entry/],
    ['backups with the default rules', { manifest: manifest('<application android:allowBackup="true" android:networkSecurityConfig="@xml/network_security_config">') }, /backups may copy the signed-in session/],
    ['backups whose rules let the device transfer copy everything', { xml: { ...soundXml, 'data_extraction_rules.xml': '<data-extraction-rules><cloud-backup><exclude domain="root" path="." /></cloud-backup></data-extraction-rules>' } }, /device transfer open/],
    ['cleartext allowed by the manifest', { manifest: manifest(soundApplication.replace('<application', '<application android:usesCleartextTraffic="true"')) }, /usesCleartextTraffic="true"/],
    ['cleartext allowed by the network rules', { xml: { ...soundXml, 'network_security_config.xml': '<network-security-config><base-config cleartextTrafficPermitted="true" /></network-security-config>' } }, /allows cleartext traffic/],
    ['no network rules at all', { manifest: manifest('<application android:allowBackup="false">') }, /no android:networkSecurityConfig/],
    ['the whole external storage shared', { xml: { ...soundXml, 'file_paths.xml': '<paths><external-path name="my_images" path="." /></paths>' } }, /shares a whole storage root/],
    ['the template icon still in place', { icons: { 'mipmap-mdpi/ic_launcher.png': 'template' } }, /mipmap-mdpi\/ic_launcher\.png is still the template's default artwork/],
  ])('names %s', (_fault, change, message) => {
    const problems = androidProblems(project(change));
    // The count shows that the change sets off no second fault, which matching the first message
    // alone would miss.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });

  it("reads the template's icons and splashes from Capacitor's own template", () => {
    // The path starts from this script's folder, so the working directory does not matter, but the
    // Capacitor CLI must be installed.
    const pictures = templatePictures(readFileSync(join(import.meta.dirname, '../node_modules/@capacitor/cli/assets/android-template.tar.gz')));
    expect(Object.keys(pictures)).toEqual(expect.arrayContaining(['mipmap-mdpi/ic_launcher.png', 'mipmap-xxxhdpi/ic_launcher_round.png', 'drawable/splash.png']));
    // Only the digest's form is checked, 64 lowercase hex digits, so new artwork in the template
    // does not break the test.
    expect(pictures['mipmap-mdpi/ic_launcher.png']).toMatch(/^[0-9a-f]{64}$/);
  });
});
