/** The aspect ratios the camera view takes by name, best first. */
export const PREFERRED_RATIOS = ['16:9', '4:3', '1:1'] as const;

export type PreferredRatio = (typeof PREFERRED_RATIOS)[number];

export type WindowShape = { width: number; height: number };

/** How the live view is told its shape: by ratio name, or by the largest picture size of the ratio. */
export type ViewFormat = { ratio?: PreferredRatio; pictureSize?: string };

const DECIMAL = /^\d+(\.\d+)?$/;
const PICTURE_SIZE = /^(\d+)x(\d+)$/;

function readDecimal(text: string): number {
  return DECIMAL.test(text) ? Number(text) : Number.NaN;
}

/** a ÷ b of an "a:b" entry; not a number unless it is exactly two decimals around one colon. */
function readRatio(entry: string): number {
  const parts = entry.split(':');
  return parts.length === 2 ? readDecimal(parts[0]) / readDecimal(parts[1]) : Number.NaN;
}

function isPreferred(ratio: string): ratio is PreferredRatio {
  return (PREFERRED_RATIOS as readonly string[]).includes(ratio);
}

/**
 * The entry closest to the window's shape (height over width). Of equal differences the
 * earlier entry wins; an entry that does not read as two numbers never wins. An empty list
 * gives no ratio.
 */
export function calculateBestRatio(
  list: readonly string[],
  window: WindowShape,
): string | undefined {
  const shape = window.height / window.width;
  let best = list[list.length - 1];
  let leastDifference = 100000;
  for (const entry of list) {
    const difference = Math.abs(shape - readRatio(entry));
    if (difference < leastDifference) {
      best = entry;
      leastDifference = difference;
    }
  }
  return best;
}

/** The first preferred ratio the list holds, else the one closest to the window's shape. */
export function getValidSupportedRatio(
  list: readonly string[],
  window: WindowShape,
): string | undefined {
  return PREFERRED_RATIOS.find((ratio) => list.includes(ratio)) ?? calculateBestRatio(list, window);
}

function greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestCommonDivisor(b, a % b);
}

type Size = { text: string; width: number; height: number };

function readSize(text: string): Size | undefined {
  const match = PICTURE_SIZE.exec(text);
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  return match && width > 0 && height > 0 ? { text, width, height } : undefined;
}

function ratioOf({ width, height }: Size): string {
  const divisor = greatestCommonDivisor(width, height);
  return `${width / divisor}:${height / divisor}`;
}

function readSizes(pictureSizes: readonly string[]): Size[] {
  return pictureSizes.flatMap((text) => readSize(text) ?? []);
}

/**
 * The camera reports picture sizes ("1920x1080"), not ratios: each size becomes its reduced
 * ratio ("16:9"), in the order of the sizes, without repeats. Sizes that are not "WxH"
 * (iOS's named presets) are left out.
 */
export function ratiosOfPictureSizes(pictureSizes: readonly string[]): string[] {
  return [...new Set(readSizes(pictureSizes).map(ratioOf))];
}

/**
 * A preferred ratio goes to the view by name; any other ratio as the largest picture size
 * that has it, since the view takes only the three names.
 */
export function viewFormatOf(ratio: string, pictureSizes: readonly string[]): ViewFormat {
  if (isPreferred(ratio)) {
    return { ratio };
  }
  const largest = readSizes(pictureSizes)
    .filter((size) => ratioOf(size) === ratio)
    .sort((a, b) => b.width * b.height - a.width * a.height)[0];
  return { pictureSize: largest?.text };
}
