/*
 * Runs insertAfter on a short Kotlin-like source, with an insertion of the test's own rather than
 * the plugin's, so no native project is needed.
 */
import { insertAfter } from './withoutHttpCache';

const ON_CREATE = {
  file: 'MainApplication.kt',
  anchor: /super\.onCreate\(\)\n/,
  text: '    noCache()\n',
};

const SOURCE = 'fun onCreate() {\n    super.onCreate()\n    start()\n}\n';

describe('the native code that turns the HTTP cache off', () => {
  it('goes in right after its anchor, once however often the build configures the project', () => {
    const once = insertAfter(SOURCE, ON_CREATE);

    expect(once).toBe('fun onCreate() {\n    super.onCreate()\n    noCache()\n    start()\n}\n');
    // The second run finds the text already there and returns its input before looking for the
    // anchor.
    expect(insertAfter(once, ON_CREATE)).toBe(once);
  });

  it('stops the build, naming the file, when the anchor has gone from the template', () => {
    expect(() => insertAfter('fun onCreate() {}\n', ON_CREATE)).toThrow(/MainApplication\.kt/);
  });
});
