// The phone's own check of its owner cannot run under jest: the app project asks a
// stand-in behind its seam. The web project keeps the browser's real seam, which has none.
jest.mock('@main/platform/deviceLock', () => jest.requireActual('./fakeDeviceLock'));
