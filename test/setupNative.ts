// The phone's own check of its owner cannot run under jest: the app project asks a
// stand-in behind its seam. The web project keeps the browser's real seam, which has none.
jest.mock('@main/platform/deviceLock', () => jest.requireActual('./fakeDeviceLock'));
// The same for the token area's drawer view, whose native side slides the drawer.
jest.mock('@token/navigation/DrawerLayout', () => jest.requireActual('./fakeDrawerLayout'));
