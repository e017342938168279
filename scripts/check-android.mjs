// Fails naming what the Android project lacks for the installed plugins, then checks that
// `cap sync` leaves the committed native project as it is (it must follow package.json).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { androidProblems, nativePlugins, sha256, templatePictures } from './androidCheck.mjs';

const root = join(import.meta.dirname, '..');
const res = join(root, 'android/app/src/main/res');
const read = (path) => readFileSync(join(root, path), 'utf8');

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const packageJson = JSON.parse(read('package.json'));
const pluginManifests = {};
// A plugin that ships no manifest at this path gets no entry at all, rather than an empty text.
for (const plugin of nativePlugins(packageJson)) {
  const path = join(root, 'node_modules', plugin, 'android/src/main/AndroidManifest.xml');
  if (existsSync(path)) pluginManifests[plugin] = readFileSync(path, 'utf8');
}
const xml = {};
for (const name of readdirSync(join(res, 'xml'))) xml[name] = readFileSync(join(res, 'xml', name), 'utf8');
const icons = {};
// Keys are paths below res with their folder, such as "drawable/splash.png", so the same picture
// in two density folders gives two entries.
for (const path of filesUnder(res)) {
  const name = relative(res, path);
  if (/ic_launcher|splash/.test(name)) icons[name] = sha256(readFileSync(path));
}

const problems = androidProblems({
  packageJson,
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  pluginManifests,
  xml,
  templateIcons: templatePictures(readFileSync(join(root, 'node_modules/@capacitor/cli/assets/android-template.tar.gz'))),
  icons,
});
if (problems.length > 0) {
  console.error(`The Android project is not ready:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}

/**
 * The list from git ends with a newline, so the split leaves an empty last item. Unfiltered, it
 * would stand for the root folder itself, and reading a folder as a file throws.
 */
const tracked = execFileSync('git', ['ls-files', 'android'], { cwd: root, encoding: 'utf8' }).split('\n').filter(Boolean);
/**
 * A tracked file missing from disk counts as null, so one that the sync deletes or brings back
 * differs between the two maps. Files that git does not track are left out.
 */
const digests = () => new Map(tracked.map((path) => [path, existsSync(join(root, path)) ? sha256(readFileSync(join(root, path))) : null]));
/**
 * Must be taken before the sync, which writes in place. A failing sync throws, so the comparison
 * below runs only after one that ended well.
 */
const before = digests();
execFileSync('npx', ['cap', 'sync', 'android'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
const changed = [...digests()].filter(([path, digest]) => before.get(path) !== digest).map(([path]) => path);
if (changed.length > 0) {
  console.error(`npx cap sync android changed the native project; commit these files:\n- ${changed.join('\n- ')}`);
  process.exit(1);
}
console.log(`Android project: ${nativePlugins(packageJson).length} plugins, permissions, backups, network rules and artwork in order; cap sync clean.`);
