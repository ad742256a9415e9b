/*
 * Checks how an aspect ratio is picked and how it is then described to the camera view. The cases
 * cover each stage: picture sizes become reduced ratios, one ratio is chosen for a window, and
 * that ratio becomes a name or a picture size.
 */
import {
  calculateBestRatio,
  getValidSupportedRatio,
  ratiosOfPictureSizes,
  viewFormatOf,
} from './ratio';

const phone = { width: 400, height: 800 }; // twice as high as wide

describe('the choice of the aspect ratio', () => {
  // A preferred name wins over a closer entry: 1:1 beats 11:9. Without one, distance from 2
  // decides: 13:6 is 0.17 away, 20:9 is 0.22.
  it.each<[string[], string | undefined]>([
    [['4:3', '16:9', '1:1'], '16:9'],
    [['1:1', '16:9', '4:3'], '16:9'],
    [['16:9'], '16:9'],
    [['1:1', '4:3'], '4:3'],
    [['11:9', '1:1'], '1:1'],
    [['3:2', '5:3', '18:9'], '18:9'],
    [['2:1', '18:9'], '2:1'],
    [['20:9', '13:6'], '13:6'],
    [['x:y', '3:2'], '3:2'],
    [[':9', '3:2'], '3:2'],
    [['only-text'], 'only-text'],
    [[], undefined],
  ])('%j gives %s', (list, expected) => {
    expect(getValidSupportedRatio(list, phone)).toBe(expected);
  });

  it('measures the window, not a fixed shape', () => {
    // 800 / 600 is 1.33, so 3:2 is 0.17 off and 2:1 is 0.67 off; 4:3:0 has two colons and reads as
    // no number.
    expect(calculateBestRatio(['2:1', '4:3:0', '3:2'], { width: 600, height: 800 })).toBe('3:2');
    expect(calculateBestRatio(['2:1', '3:2'], { width: 300, height: 900 })).toBe('2:1');
  });
});

describe('picture sizes as ratios', () => {
  it('reduces each size, keeps the first of each ratio in order, and skips named presets', () => {
    expect(
      ratiosOfPictureSizes([
        '4032x3024',
        '1920x1080',
        'Photo',
        '640x480',
        '1280x720',
        '2160x1080',
        '0x0',
        '1080x1080',
      ]),
    ).toEqual(['4:3', '16:9', '2:1', '1:1']);
  });

  it.each([
    ['16:9', ['1920x1080'], { ratio: '16:9' }],
    ['2:1', ['1440x720', '2160x1080', '1920x1080'], { pictureSize: '2160x1080' }],
    ['20:9', ['1600x720', '2400x1080'], { pictureSize: '2400x1080' }],
  ])('hands %s to the view as %j', (ratio, sizes, format) => {
    expect(viewFormatOf(ratio, sizes)).toEqual(format);
  });
});
