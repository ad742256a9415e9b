/*
 * Checks when blob URLs are revoked, using a stub that records each URL in a shared list.
 */
import { discardCapturedPhotos, discardFile, keepPhoto } from './photoFiles';

const revoked: string[] = [];

beforeAll(() => {
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
  };
});

beforeEach(() => {
  // Empties the array in place, since the stub keeps pushing to this same one.
  revoked.length = 0;
});

describe('captured photos in the browser', () => {
  it('frees every kept photo once, when the activation ends, and nothing else', () => {
    expect(keepPhoto('blob:http://127.0.0.1/front')).toBe('blob:http://127.0.0.1/front');
    keepPhoto('blob:http://127.0.0.1/back');
    discardFile('data:image/jpeg;base64,/9j/4AAQ');
    expect(revoked).toEqual([]);

    discardCapturedPhotos();
    expect(revoked).toEqual(['blob:http://127.0.0.1/front', 'blob:http://127.0.0.1/back']);

    // The first call also cleared the set of kept photos, so the count stays at 2.
    discardCapturedPhotos();
    expect(revoked).toHaveLength(2);
  });

  it('frees a camera file that is not kept at once', () => {
    discardFile('blob:http://127.0.0.1/raw');
    expect(revoked).toEqual(['blob:http://127.0.0.1/raw']);
  });
});
