/* global document -- the init script runs in the page */
// Checks of the build and of the Vite servers, run by `npm test` after the build
// (node --test scripts/check-build.mjs). One real build, into a folder of its own: dist/ stays the demo build the e2e tests serve.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { build, createLogger, createServer, preview, runnerImport } from 'vite';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { emulatorSettings } from './emulator.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const viteBin = join(root, 'node_modules/vite/bin/vite.js');

// Placeholders for every required setting: a real build must not need a real project to be checked.
const placeholders = {
  VITE_API_HOST: 'api.example.test',
  VITE_FIREBASE_API_KEY: 'placeholder-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'placeholder.example.test',
  VITE_FIREBASE_PROJECT_ID: 'placeholder-project',
  VITE_FIREBASE_APP_ID: '1:1:web:1',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '1',
  VITE_STRIPE_PUBLISHABLE_KEY: 'pk_test_placeholder',
};

/** Runs `action` with these VITE_* variables (an empty text counts as not set), restoring the rest after. */
async function withEnv(values, action) {
  // A variable that was not set is kept as undefined, which tells the restore below to delete it
  // instead of writing it back.
  const saved = Object.fromEntries(Object.keys(values).map((key) => [key, process.env[key]]));
  Object.assign(process.env, values);
  try {
    // The await matters: returning the bare promise would run the finally block at once, and the
    // action would go on with the old variables.
    return await action();
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      // Assigning undefined to an entry of process.env stores the text "undefined", so a variable
      // that was absent before has to be deleted.
      if (value === undefined) Reflect.deleteProperty(process.env, key);
      else process.env[key] = value;
    }
  }
}

/** The directives of the page's Content-Security-Policy, each with its sources. */
function policyOf(html) {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1];
  assert.ok(content !== undefined, 'no Content-Security-Policy in index.html');
  return new Map(content.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
}

/** A logger that keeps what Vite says, to look at afterwards. */
function recordingLogger() {
  const lines = [];
  const logger = createLogger('info', { allowClearScreen: false });
  // Each of these methods is replaced, so what Vite logs through them lands in lines and is not
  // printed. The array is shared with the caller and fills while the server or build runs.
  for (const level of ['info', 'warn', 'warnOnce', 'error']) {
    logger[level] = (message) => {
      lines.push(String(message));
    };
  }
  return { logger, lines };
}

function filesUnder(dir) {
  // Returns paths relative to dir, such as "assets/index.js", which lets callers test for a
  // leading folder and join the same path onto dir again.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

/**
 * Runs the Vite command line in a process of its own, for what the API cannot show: the exit code
 * and the printed text. It settles when the child exits, whatever the code, so callers assert on
 * the code themselves; a server that stays up would leave the promise pending.
 */
function runVite(args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [viteBin, ...args], { cwd: root, env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/** A server on `port` (0: one the system picks) that counts the connections it is offered; null when the port is taken. */
function holdPort(port = 0) {
  // An error while listening resolves to null instead of rejecting, so callers can ask for a port
  // and test the answer. Whoever gets a server back must close it, or the port stays held and the
  // process alive.
  return new Promise((resolve) => {
    const server = createNetServer((socket) => {
      // Counted before the socket is dropped, so a client that is turned away at once still shows
      // up in the number the e2e test reads.
      server.connections += 1;
      socket.destroy();
    });
    server.connections = 0;
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/** A port the system reports free (it may be taken again before use; good enough for a test run). */
async function freePort() {
  const server = await holdPort();
  const { port } = server.address();
  // Waiting for the close makes sure that the port is released before the caller hands it to
  // another process.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('the real build (VITE_DEMO=false)', () => {
  // One build in the before hook fills this folder, modules and lines, and the tests below read
  // them. Tests that change the folder must put it back, because the ones after them use the same
  // files.
  const outDir = mkdtempSync(join(tmpdir(), 'velmoria-real-'));
  const modules = [];
  const { logger, lines } = recordingLogger();

  before(async () => {
    const collectModules = {
      name: 'collect-modules',
      // Runs when the chunks are final, so the list holds what ends up in the bundle and not all
      // that was imported. Paths are made relative to the root so that the patterns below can
      // anchor on "src/" or "demo/".
      generateBundle(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          // Assets sit in the same bundle object but have no modules to list.
          if (chunk.type !== 'chunk') continue;
          // A module the bundler shook out entirely is still listed, with nothing rendered.
          for (const [id, module] of Object.entries(chunk.modules)) if (module.renderedLength > 0) modules.push(relative(root, id));
        }
      },
    };
    // The variables are set during the build alone. They are back to their old values by the time
    // the previews below start, so those run on the built folder without these settings.
    await withEnv({ VITE_DEMO: 'false', ...placeholders }, () =>
      build({ root, customLogger: logger, plugins: [collectModules], build: { outDir, emptyOutDir: true } }),
    );
  });

  after(() => rmSync(outDir, { recursive: true, force: true }));

  it('carries no fake, demo server, kit page or development side-car', () => {
    // Guards the check after it: if the plugin collected nothing, the search for demo modules
    // would find none and pass without proving anything.
    assert.ok(modules.some((id) => id.startsWith('src/platform/real/')), 'the real adapters are in the bundle');
    // The anchored patterns match from the project root, while msw and spotlight are looked for
    // anywhere in the path, since packages can lie nested in other folders.
    const demoModules = modules.filter((id) =>
      [/^src\/platform\/fakes\//, /^src\/platform\/demoPlatform/, /^demo\//, /^src\/presentation\/kit\//, /node_modules\/msw\//, /spotlight/i].some(
        (pattern) => pattern.test(id),
      ),
    );
    assert.deepEqual(demoModules, []);
  });

  it('holds no demo covers, no demo hook and no demo API address', () => {
    const files = filesUnder(outDir);
    assert.deepEqual(files.filter((file) => file.startsWith('demo/') || file.includes('demo-build')), []);
    const covers = new Set(readdirSync(join(root, 'demo/covers')));
    // Compares file names without their folder, so a cover that the build put somewhere else, such
    // as assets/event-1.webp, is found as well.
    assert.deepEqual(files.filter((file) => covers.has(file.split('/').pop())), []);
    for (const file of files.filter((name) => /\.(js|html)$/.test(name))) {
      const text = readFileSync(join(outDir, file), 'utf8');
      // Looks for the texts themselves, which survive minifying because they are string contents;
      // a renamed function or variable would not be found this way.
      for (const word of ['velmoriaDemo', '__demo/', '/demo/covers/']) assert.ok(!text.includes(word), `${file} mentions ${word}`);
    }
  });

  it('its preview serves the files only: no demo API, no reset or fault endpoint', async () => {
    // Port 0 lets the system choose, so the test does not clash with a running server. The address
    // to use is then known only from resolvedUrls.
    const server = await preview({ root, logLevel: 'silent', build: { outDir }, preview: { port: 0, strictPort: false } });
    const base = server.resolvedUrls.local[0];
    try {
      assert.equal((await fetch(base)).status, 200);
      for (const [method, path] of [
        ['POST', 'api/v1/__demo/reset'],
        ['POST', 'api/v1/__demo/faults'],
        ['GET', 'api/v1/eventi/'],
      ]) {
        const response = await fetch(new URL(path, base), { method, headers: { Accept: 'application/json' } });
        // A plain file server may answer these paths with a 404 or with the HTML page, and both
        // are accepted. JSON gives the demo API away, and so does a 204 or 201, which can come
        // without any content type.
        assert.ok(!(response.headers.get('content-type') ?? '').includes('json'), `${method} ${path} answered JSON`);
        assert.ok(response.status !== 204 && response.status !== 201, `${method} ${path} answered ${response.status}`);
      }
    } finally {
      await server.close();
    }
    // The same files marked as a demo build do get the demo API: the marker, not the environment, decides.
    writeFileSync(join(outDir, '.vite/demo-build'), '');
    // A second server is started because the marker was written after the first one closed. The
    // reset endpoint answering 204 also proves that the path tried above is the right one.
    const demo = await preview({ root, logLevel: 'silent', build: { outDir }, preview: { port: 0, strictPort: false } });
    try {
      assert.equal((await fetch(new URL('api/v1/__demo/reset', demo.resolvedUrls.local[0]), { method: 'POST' })).status, 204);
    } finally {
      await demo.close();
      // Takes the marker away again, even after a failed assertion, so the later previews of this
      // folder are of a real build.
      rmSync(join(outDir, '.vite/demo-build'));
    }
  });

  it('carries a content policy: scripts from its own origin and the SDKs that load their own, connections to its hosts', () => {
    const policy = policyOf(readFileSync(join(outDir, 'index.html'), 'utf8'));
    const scripts = policy.get('script-src');
    assert.ok(scripts.includes("'self'"), scripts.join(' '));
    for (const loose of ["'unsafe-inline'", "'unsafe-eval'", '*', 'https:', 'http:', 'data:']) assert.ok(!scripts.includes(loose), `script-src allows ${loose}`);
    // The host comes from the VITE_API_HOST placeholder, which shows that the policy is derived
    // from the settings of the build.
    assert.ok(policy.get('connect-src').includes('https://api.example.test'));
    assert.ok(!policy.get('connect-src').some((source) => source.startsWith('http:')), 'a real build connects over HTTPS only');
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
  });

  it('its preview loads the home with no policy violation (a stand-in answers for the API host)', async () => {
    const executablePath = findChromium();
    assert.ok(executablePath !== null, 'no Chromium: sudo apt-get install -y chromium, or set CHROMIUM_PATH');
    const server = await preview({ root, logLevel: 'silent', build: { outDir }, preview: { port: 0, strictPort: false } });
    const browser = await chromium.launch({ executablePath, args: chromiumArgs });
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'it-IT' });
      const violations = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      // An init script runs before the scripts of the page, so the listener is there for the first
      // violation. It reports through console.error with the words that the console handler above
      // looks for.
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`));
      });
      const stub = [];
      // Has to be in place before goto, since requests sent earlier would go out to a host that
      // does not exist. Each call gets an empty list, and its URL is kept for the assertion below.
      await page.route('https://api.example.test/**', (route) => {
        stub.push(route.request().url());
        return route.fulfill({ json: [] });
      });
      await page.goto(server.resolvedUrls.local[0]);
      await page.getByText('Cerca per città o locale...').waitFor();
      // The text can appear before later scripts and requests have started; the pause gives their
      // violations time to be reported.
      await page.waitForTimeout(1500);
      // Without a request to the API host, an empty list of violations would say nothing about
      // connect-src.
      assert.ok(stub.some((url) => url.includes('/api/v1/eventi/')), `the home asked the API host nothing: ${stub.join(', ')}`);
      assert.deepEqual(violations, []);
    } finally {
      await browser.close();
      await server.close();
    }
  });

  it('links a favicon that the build carries', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    // The group leaves out the leading slash: "/favicon.svg" gives "favicon.svg", a path that can
    // be joined onto the output folder.
    const href = /<link rel="icon" href="\/([^"]+)"/.exec(html)?.[1];
    assert.ok(href !== undefined, 'index.html links no icon');
    assert.ok(existsSync(join(outDir, href)), `${href} is not in the build`);
  });

  it('marks only its entry chunk with the eager-compile hint, on the first line, where V8 reads it', () => {
    const hinted = filesUnder(outDir).filter((file) => file.endsWith('.js') && readFileSync(join(outDir, file), 'utf8').includes('allFunctionsCalledOnLoad'));
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const entry = /<script type="module" crossorigin src="\/([^"]+)"/.exec(html)?.[1];
    // One comparison covers three failures: no file with the hint, a second file with it, and the
    // hint in a chunk that is not the entry. If the script tag is not found, entry is undefined
    // and the check fails too.
    assert.deepEqual(hinted, [entry]);
    assert.ok(readFileSync(join(outDir, entry), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'), `${entry} does not begin with the hint`);
  });

  it('loads its config without the "unsupported by configLoader" warning', () => {
    // Guards the next line, which would pass on an empty list if the messages went to some other
    // logger.
    assert.ok(lines.length > 0, 'the build said nothing: the logger was not used');
    assert.deepEqual(lines.filter((line) => line.includes('configLoader')), []);
  });
});

describe('the content policy follows the settings', () => {
  // Loads the TypeScript modules through Vite and passes the settings as an argument, so
  // process.env stays untouched. The policy is wrapped in a meta tag to be read by the same
  // policyOf as the built page.
  const policyFor = async (env) => {
    const { module } = await runnerImport(join(root, 'scripts/vite/contentSecurityPolicy.ts'));
    const { module: settings } = await runnerImport(join(root, 'src/config.ts'));
    return policyOf(`<meta http-equiv="Content-Security-Policy" content="${module.contentSecurityPolicy(settings.readConfig({ VITE_DEMO: 'false', ...placeholders, ...env }))}"`);
  };

  for (const [name, env, directive, present, absent] of [
    ['a Maps key lets the Maps script in, with the eval Google asks for', { VITE_GOOGLE_MAPS_API_KEY: 'key' }, 'script-src', ['https://maps.googleapis.com', "'unsafe-eval'"], []],
    ['without a Maps key there is no eval, and the sign-in and payment scripts only', {}, 'script-src', ['https://www.google.com/recaptcha/', 'https://js.stripe.com'], ["'unsafe-eval'", 'https://maps.googleapis.com']],
    ['a crash-report DSN connects to its host only', { VITE_SENTRY_DSN: 'https://abc@o1.ingest.example.test/42' }, 'connect-src', ['https://o1.ingest.example.test'], ['https://abc@o1.ingest.example.test/42']],
    ['analytics loads its tag and reports to its hosts', { VITE_FIREBASE_MEASUREMENT_ID: 'G-1' }, 'script-src', ['https://www.googletagmanager.com'], []],
    ['a demo build connects to its Auth emulator, and to no payment or Google host', { VITE_DEMO: 'true', VITE_AUTH_EMULATOR_HOST: '127.0.0.1:10099' }, 'connect-src', ['http://127.0.0.1:10099'], ['https://api.stripe.com', 'https://identitytoolkit.googleapis.com']],
  ]) {
    it(name, async () => {
      const sources = (await policyFor(env)).get(directive);
      for (const source of present) assert.ok(sources.includes(source), `${directive} lacks ${source}: ${sources.join(' ')}`);
      for (const source of absent) assert.ok(!sources.includes(source), `${directive} has ${source}`);
    });
  }
});

describe('a real build without its required settings', () => {
  const cases = [
    ['none set', Object.keys(placeholders)],
    ['the API host alone missing', ['VITE_API_HOST']],
    ['the Firebase web settings missing', Object.keys(placeholders).filter((key) => key.startsWith('VITE_FIREBASE_'))],
    ['the payment key blank', ['VITE_STRIPE_PUBLISHABLE_KEY']],
  ];
  for (const [name, missing] of cases) {
    it(`stops naming each missing setting: ${name}`, async () => {
      // The missing keys come last and so win over the placeholders. The row whose title says
      // blank uses two spaces, the others an empty text, so both count as missing.
      const env = { VITE_DEMO: 'false', ...placeholders, ...Object.fromEntries(missing.map((key) => [key, name.includes('blank') ? '  ' : ''])) };
      // Turns the outcome into a value: null for a build that went through, else the error.
      // Nothing is written to disk in either case.
      const error = await withEnv(env, () => build({ root, logLevel: 'silent', build: { write: false } }).then(() => null, (caught) => caught));
      assert.ok(error instanceof Error, 'the build succeeded');
      // Underscores count as word characters, so the boundaries match a whole setting name and not
      // a part of a longer one.
      for (const key of missing) assert.match(error.message, new RegExp(`\\b${key}\\b`));
      // The other half of the rule: a setting that has its value must not be blamed, so with the
      // API host alone missing the six others stay out of the message.
      for (const key of Object.keys(placeholders).filter((item) => !missing.includes(item))) assert.doesNotMatch(error.message, new RegExp(`\\b${key}\\b`));
    });
  }

  it('stops the command-line build with the names, too', async () => {
    // The output folder lies in the temporary directory, so a build that wrongly went through
    // would leave dist/ alone.
    const { code, output } = await runVite(['build', '--outDir', join(tmpdir(), 'velmoria-never')], { VITE_DEMO: 'false', VITE_API_HOST: '', VITE_STRIPE_PUBLISHABLE_KEY: '' });
    assert.notEqual(code, 0);
    assert.match(output, /VITE_API_HOST/);
    assert.match(output, /VITE_STRIPE_PUBLISHABLE_KEY/);
  });
});

describe('the demo dev server', () => {
  it('once ready names the address, the demo users and where SMS codes appear, and serves the demo API and covers', async () => {
    const { logger, lines } = recordingLogger();
    const server = await createServer({ root, customLogger: logger, server: { port: 0, strictPort: false } });
    try {
      await server.listen();
      // Has to follow listen, because the addresses are not known until the server has its port.
      // What it prints goes to the recording logger.
      server.printUrls();
      const text = lines.join('\n');
      assert.ok(text.includes(`Velmoria demo: ${server.resolvedUrls.local[0]}`), text);
      // Every demo user, each with their role.
      const roles = [
        ['0001', 'customer'],
        ['0002', 'club manager of Lanterna Blu'],
        ['0003', 'PR of Lanterna Blu (code SARA10)'],
        ['0004', 'door collaborator of Lanterna Blu'],
        ['0005', 'pending PR invitation'],
        ['0006', "PR of Lanterna Blu (code DAVIDE7), in Sara's team"],
        ['0007', 'club manager of'],
        ...['0008', '0009', '0010', '0011'].map((phone) => [phone, 'customer']),
      ];
      for (const [phone, role] of roles) {
        // Number and role must stand on the same line; both appearing somewhere in the text would
        // not show that they belong together.
        assert.ok(text.split('\n').some((line) => line.includes(`+39 333 000 ${phone}`) && line.includes(role)), `+39 333 000 ${phone} is not named as ${role}`);
      }
      assert.match(text, /SMS code/);
      assert.deepEqual(lines.filter((line) => line.includes('configLoader')), []);
      // Demo mode itself keeps its API and covers.
      const base = server.resolvedUrls.local[0];
      const events = await fetch(new URL('api/v1/eventi/', base));
      assert.match(events.headers.get('content-type') ?? '', /json/);
      const cover = await fetch(new URL('demo/covers/event-1.webp', base));
      assert.equal(cover.status, 200);
      assert.equal(cover.headers.get('content-type'), 'image/webp');
    } finally {
      await server.close();
    }
  });
});

describe('a taken port', () => {
  it('ends the dev server and the preview with the setting that moves them', async () => {
    const held = await holdPort();
    const { port } = held.address();
    try {
      // Without a command Vite starts the dev server, so the first entry tests that one and the
      // second the preview. Both get the port that is held here.
      for (const args of [['--port', String(port)], ['preview', '--port', String(port)]]) {
        // Past Vite's lock on one server per project, which a running e2e preview would hold.
        const { code, output } = await runVite([...args, '--bypass-lock']);
        assert.equal(code, 1, output);
        assert.match(output, new RegExp(`Port ${port} is already in use`));
        assert.match(output, /PORT=/);
        assert.match(output, /E2E_PORT/);
      }
    } finally {
      held.close();
    }
  });

  it('ends `npm start` naming VITE_AUTH_EMULATOR_HOST for each emulator port, PORT for the app', async () => {
    // Three ports in a row are used: with 5000 held for Auth and the app, 5001 is the hub, held as
    // well, and 5002 is logging, which is left free and must not be reported.
    const held = await holdPort();
    const { port } = held.address();
    const dir = mkdtempSync(join(tmpdir(), 'velmoria-start-'));
    // The hub and logging ports sit right beside: each is reported by its own name.
    const pinned = (offset) => ({ host: '127.0.0.1', port: port + offset });
    writeFileSync(join(dir, 'firebase.json'), JSON.stringify({ emulators: { auth: pinned(0), hub: pinned(1), logging: pinned(2) } }));
    const hub = await holdPort(port + 1);
    try {
      const { code, output } = await new Promise((resolve) => {
        const env = { ...process.env, VITE_AUTH_EMULATOR_HOST: `127.0.0.1:${port}`, PORT: String(port) };
        // The child starts in the temporary folder, where the firebase.json written above pins the
        // ports, while the script itself is run from the project.
        const child = spawn(process.execPath, [join(root, 'scripts/start.mjs')], { cwd: dir, env });
        let text = '';
        child.stderr.on('data', (chunk) => (text += chunk));
        child.on('exit', (exitCode) => resolve({ code: exitCode, output: text }));
      });
      assert.equal(code, 1);
      // The dot does not match a line break, so the Auth and hub messages and the advice to set
      // the variable must come in this order on one line. The app's port is checked apart, with
      // its own variable.
      assert.match(output, new RegExp(`Port ${port} of the Auth emulator is already in use\\. Port ${port + 1} of the emulator hub is already in use\\..*VITE_AUTH_EMULATOR_HOST=`));
      assert.doesNotMatch(output, /of the emulator logging/);
      assert.match(output, new RegExp(`Port ${port} of the app is already in use.*PORT=`));
    } finally {
      held.close();
      hub.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the e2e run', () => {
  it('beside another checkout holding the default ports, runs on moved ports and never reaches the other', async () => {
    const defaults = emulatorSettings({}, root).ports;
    // Stand-ins for the other checkout's emulator (its three ports) and preview; a port already held stands as it is.
    const standIns = (await Promise.all([defaults.auth, defaults.hub, defaults.logging, 4173].map((port) => holdPort(port)))).filter(Boolean);
    const dir = mkdtempSync(join(tmpdir(), 'velmoria-moved-'));
    try {
      // Moved ports for ours: the auth port and the hub and logging ports it moves must all be free.
      let moved;
      // The system hands out one free port, but the settings derive the hub and logging ports from
      // it, and those may be taken. Each try picks a new Auth port and tests the whole set, up to
      // twenty times.
      for (let tries = 0; moved === undefined && tries < 20; tries += 1) {
        const settings = emulatorSettings({ VITE_AUTH_EMULATOR_HOST: `127.0.0.1:${await freePort()}` }, root);
        const free = await Promise.all(Object.values(settings.ports).map(async (port) => {
          // A derived port can fall outside the valid range, and listening on a port above 65535
          // throws instead of reporting an error event, so such a port is refused before it is
          // tried.
          const probe = port > 1024 && port < 65536 ? await holdPort(port) : null;
          probe?.close();
          return probe !== null;
        }));
        if (free.every(Boolean)) moved = settings;
      }
      // The same settings go to the build and to the test run: Vite writes the VITE_ values into
      // the bundle, so the emulator address in the built app must match the emulator that the run
      // starts.
      const env = { VITE_AUTH_EMULATOR_HOST: moved.address, E2E_PORT: String(await freePort()), E2E_DIST: dir };
      const built = await runVite(['build', '--outDir', dir, '--emptyOutDir'], env);
      assert.equal(built.code, 0, built.output);
      const run = await new Promise((resolve) => {
        const args = [join(root, 'node_modules/@playwright/test/cli.js'), 'test', 'e2e/auth.spec.ts', '--grep', 'sign-in of a customer'];
        const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env } });
        let output = '';
        child.stdout.on('data', (chunk) => (output += chunk));
        child.stderr.on('data', (chunk) => (output += chunk));
        child.on('exit', (code) => resolve({ code, output }));
      });
      assert.equal(run.code, 0, run.output);
      // The pattern in --grep could match no test or several, so the count is checked besides the
      // exit code.
      assert.match(run.output, /1 passed/);
      assert.deepEqual(standIns.map((server) => server.connections), standIns.map(() => 0));
    } finally {
      for (const server of standIns) server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('never reuses a preview or an emulator it did not start, which may serve another checkout, in CI or not', async () => {
    for (const ci of [undefined, 'true']) {
      // The configuration is evaluated while withEnv holds CI at this value; an empty text stands
      // for a run outside CI.
      const { module } = await withEnv({ CI: ci ?? '' }, () => runnerImport(join(root, 'playwright.config.ts')));
      // Comparing the whole list also fixes the number of servers at two, so one added later must
      // be considered here.
      assert.deepEqual(module.default.webServer.map((server) => server.reuseExistingServer), [false, false]);
    }
  });
});
