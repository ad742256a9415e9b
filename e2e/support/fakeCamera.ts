import { CHROMIUM_ARGS, chromiumPath } from './chromium';

/** Chromium's fake camera, granted without asking: `test.use(FAKE_CAMERA)` in a spec. */
export const FAKE_CAMERA = {
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
};
