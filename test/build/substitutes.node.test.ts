// The library modules the bundle replaces (metro/substitutes.js) hold only for the library
// files they were written against, and only where the replacement takes place. The Android
// export here is the one bundle of the tests for the phones: its replacements keep the native
// modules the Android build leaves out (package.json's autolinking exclusions) out of its
// JavaScript, where they would crash the app at start-up.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  ASYNC_REQUIRE,
  REPLACEMENTS,
  SUBSTITUTES,
  checkBundle,
  checkOriginals,
  replacementFor,
} from '../../metro/substitutes';
import packageJson from '../../package.json';

/**
 * The promise rejects when the command exits with an error, so a failed export fails the hook that
 * awaits it.
 */
const run = promisify(execFile);

const ROOT = path.resolve(__dirname, '..', '..');
const EXPORT_TIMEOUT_MS = 240_000;

describe('what each substitute was written against', () => {
  it('is what is installed', () => {
    // Called without arguments here, while the cases below hand in a single altered entry.
    expect(() => checkOriginals()).not.toThrow();
  });

  // The altered entries are derived from a real one, so the expected messages follow the recorded
  // version and hash without edits here. This runs while the tests are being collected and needs
  // at least one substitute with one recorded file.
  const [entry] = SUBSTITUTES;
  const [firstFile, firstHash] = Object.entries(entry.originals)[0];

  // Each row spoils one member and keeps the rest by the spread, so the problem named is the one
  // planted. In the changed-file row the file on disk is untouched and the record is wrong: the
  // message gives the file's real hash first, then the recorded one.
  it.each([
    [
      'another version',
      { ...entry, version: '0.0.1' },
      `${entry.library} is ${entry.version}, not 0.0.1`,
    ],
    [
      'a changed file',
      { ...entry, originals: { [firstFile]: '0'.repeat(64) } },
      `${entry.library}/${firstFile} changed: sha256 ${firstHash}, recorded ${'0'.repeat(64)}`,
    ],
    [
      'a file that is gone',
      { ...entry, originals: { 'lib/gone.js': firstHash } },
      `${entry.library}/lib/gone.js is gone`,
    ],
    [
      'a library that is gone',
      { ...entry, library: 'kestrova-no-such-library' },
      'kestrova-no-such-library is not installed',
    ],
  ])('stops the build, naming the entry, for %s', (_case, changed, problem) => {
    // A string given to toThrow need only be part of the message.
    expect(() => checkOriginals([changed])).toThrow(
      `Library substitute "${entry.name}" (metro/substitutes.js): ${problem}`,
    );
  });
});

describe('a bundle in which a substitute does not take place', () => {
  const EMPTY = '/metro/empty-module.js';
  // Needs a substitute that is not for the web: the same entry serves the Android failures and the
  // case where another platform ignores it.
  const entry = SUBSTITUTES.find(({ platforms }) => !platforms.includes('web'))!;
  // As much of a Metro dependency as these cases need: the import text as written and the file it
  // was resolved to.
  const dependency = (name: string, absolutePath?: string) => ({ data: { name }, absolutePath });
  // A graph of one module, the importer, whose dependencies are keyed by their import text.
  const graphWith = (importerDependencies: ReturnType<typeof dependency>[]) => ({
    dependencies: new Map([
      [
        entry.importer,
        { dependencies: new Map(importerDependencies.map((d) => [d.data.name, d])) },
      ],
    ]),
  });
  const importer = path.relative(ROOT, entry.importer);

  // The rows go one step further each time: no importer, then an importer without the expected
  // import text, then the right text resolved to the wrong file.
  it.each([
    [
      'the importer is not bundled',
      { dependencies: new Map() },
      `${importer} is not in the bundle`,
    ],
    [
      'the import text changed',
      graphWith([dependency('./Elsewhere.js', '/elsewhere.js')]),
      `${importer} does not import ${entry.from.join(', ')}`,
    ],
    [
      'the import went to the original',
      graphWith([dependency(entry.from[0], '/the/original.js')]),
      `${entry.from[0]} was bundled as /the/original.js`,
    ],
  ])('stops the bundle, naming the entry, when %s', (_case, graph, problem) => {
    expect(() =>
      checkBundle(graph, 'android', { emptyModulePath: EMPTY, entries: [entry] }),
    ).toThrow(`Library substitute "${entry.name}" (metro/substitutes.js): ${problem}`);
  });

  it('is none of the business of another platform', () => {
    // The graph without modules that stops an Android bundle above passes here. The replacements
    // are emptied because a web graph without the View copy would be stopped for that instead.
    expect(() =>
      checkBundle({ dependencies: new Map() }, 'web', {
        emptyModulePath: EMPTY,
        entries: [entry],
        replacements: [],
      }),
    ).not.toThrow();
  });

  it('stops the bundle when a lazy import goes without the own async-require module', () => {
    // The asyncType mark makes ./x a lazy import, and the graph holds no async-require module to
    // serve it. Leaving the entries empty keeps substitutes from causing the error.
    const graph = {
      dependencies: new Map([
        [
          '/app.js',
          {
            dependencies: new Map([['x', { data: { name: './x', data: { asyncType: 'async' } } }]]),
          },
        ],
      ]),
    };

    expect(() => checkBundle(graph, 'web', { emptyModulePath: EMPTY, entries: [] })).toThrow(
      `"${ASYNC_REQUIRE.name}"`,
    );
  });
});

describe("the copy of react-native-web's View", () => {
  const [view] = REPLACEMENTS;
  const library = path.join(ROOT, 'node_modules', view.library, view.file);
  // Leaves out whatever stands above the directive, so the two files may open with different
  // comments. Both must contain the directive for the comparison to cover their code.
  const fromDirective = (source: string) => source.slice(source.indexOf("'use client';"));

  it("is the library's file but for its imports, by package path, and the zIndex of every view", () => {
    // The deeper path has to be rewritten first. Otherwise the second replacement would also catch
    // '../../modules/ and turn it into 'react-native-web/dist/exports/../modules/.
    const expected = fromDirective(readFileSync(library, 'utf8'))
      .replaceAll("from '../../modules/", "from 'react-native-web/dist/modules/")
      .replaceAll("from '../", "from 'react-native-web/dist/exports/")
      .replace("textDecoration: 'none',\n    zIndex: 0\n", "textDecoration: 'none'\n");
    // A replacement that finds nothing changes nothing and raises no error, so this shows that the
    // zIndex line was really found and removed.
    expect(expected).not.toContain('zIndex');
    expect(fromDirective(readFileSync(view.filePath, 'utf8'))).toBe(expected);
  });

  it("stands for the library's file on the web alone", () => {
    expect(replacementFor(library, 'web')).toBe(view);
    expect(replacementFor(library, 'android')).toBeUndefined();
    // A neighbour in the same directory shows that the match is on the file, not on its folder.
    expect(replacementFor(path.join(path.dirname(library), 'other.js'), 'web')).toBeUndefined();
  });

  const moduleMap = (...files: string[]) => ({
    dependencies: new Map(files.map((file) => [file, { dependencies: new Map() }])),
  });
  // Returns a function, as toThrow needs one to call. Only the View replacement is handed in, so
  // no other entry can cause the error.
  const checked = (graph: ReturnType<typeof moduleMap>) => () =>
    checkBundle(graph, 'web', { emptyModulePath: '/empty.js', entries: [], replacements: [view] });

  // The first graph holds the copy as well: its presence does not excuse the library's file.
  it.each([
    [
      "the library's file was bundled",
      moduleMap(library, view.filePath),
      `${view.library}/${view.file} was bundled`,
    ],
    [
      'the copy is not in the bundle',
      moduleMap(),
      'metro/viewWithoutStackingContext.web.js is not in the bundle',
    ],
  ])('stops the web bundle, naming the entry, when %s', (_case, graph, problem) => {
    expect(checked(graph)).toThrow(
      `Library substitute "${view.name}" (metro/substitutes.js): ${problem}`,
    );
  });

  it('lets a web bundle with the copy alone through', () => {
    expect(checked(moduleMap(view.filePath))).not.toThrow();
  });
});

describe('the Android export', () => {
  let outputDir: string;
  let bundledModules: string[];

  // One export serves all the tests below, since it is by far the slowest step. The hook is given
  // its own limit of 240 seconds for it.
  beforeAll(async () => {
    outputDir = mkdtempSync(path.join(tmpdir(), 'kestrova-android-'));
    // Hermes bytecode would take longer and hold the same modules.
    await run(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      [
        'export',
        '--platform',
        'android',
        '--output-dir',
        outputDir,
        '--source-maps',
        '--no-bytecode',
      ],
      { cwd: ROOT, env: { ...process.env, CI: '1' }, maxBuffer: 16 * 1024 * 1024 },
    );
    const scripts = path.join(outputDir, '_expo', 'static', 'js', 'android');
    bundledModules = readdirSync(scripts)
      .filter((name) => name.endsWith('.map'))
      .flatMap((name) => {
        // The source maps tell which files went into the bundle. Each map is split into sections
        // with a source list of their own, and these are joined into one list.
        const map = JSON.parse(readFileSync(path.join(scripts, name), 'utf8')) as {
          sections: { map: { sources: string[] } }[];
        };
        return map.sections.flatMap((section) => section.map.sources);
      });
  }, EXPORT_TIMEOUT_MS);
  afterAll(() => rmSync(outputDir, { recursive: true, force: true }));

  it.each(packageJson.expo.autolinking.android.exclude)(
    'holds no module of %s, whose native part the Android build leaves out',
    (library) => {
      // An empty list would pass the next check for every library, so the list must first be shown
      // to hold something.
      expect(bundledModules.length).toBeGreaterThan(0);
      // The slashes on both sides match a whole package name: a package whose name merely begins
      // with the excluded one is not counted.
      expect(bundledModules.filter((file) => file.includes(`/node_modules/${library}/`))).toEqual(
        [],
      );
    },
  );

  it("takes the countdown ring's two SVG elements, not the library's index with all the others", () => {
    // Other modules may be present. Finding these two also proves how paths are written in the
    // list, without which the absence check on the index below could pass for a mere difference in
    // spelling.
    expect(bundledModules).toEqual(
      expect.arrayContaining([
        '/node_modules/react-native-svg/src/elements/Svg.tsx',
        '/node_modules/react-native-svg/src/elements/Circle.tsx',
      ]),
    );
    expect(bundledModules).not.toContain('/node_modules/react-native-svg/src/index.ts');
  });
});
