// The storage module reaches SQLite and the keystore only through their seams; under jest
// SQLite is a real sql.js database and the keystore an in-memory vault.
jest.mock('@main/storage/database', () => {
  const actual = jest.requireActual('@main/storage/database');
  const sqlJs = jest.requireActual('./sqlJsDatabase');
  return { ...actual, ...sqlJs };
});
jest.mock('@main/platform/secretVault', () => jest.requireActual('./memoryVault'));
