import { readFileSync } from 'node:fs';
import path from 'node:path';

const fromDirective = (source: string) => source.slice(source.indexOf("'use client';"));

// The copy is the library's View but for its imports, by package path, and the one default.
it("is react-native-web's View without the zIndex every view was given", () => {
  const library = readFileSync(
    require.resolve('react-native-web/dist/exports/View/index.js'),
    'utf8',
  );
  const copy = readFileSync(path.join(__dirname, 'viewWithoutStackingContext.web.js'), 'utf8');
  const expected = fromDirective(library)
    .replaceAll("from '../../modules/", "from 'react-native-web/dist/modules/")
    .replaceAll("from '../", "from 'react-native-web/dist/exports/")
    .replace("textDecoration: 'none',\n    zIndex: 0\n", "textDecoration: 'none'\n");
  expect(expected).not.toContain('zIndex');
  expect(fromDirective(copy)).toBe(expected);
});
