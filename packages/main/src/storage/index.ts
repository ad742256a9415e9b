export {
  clearDatabase,
  DATABASE_NAME,
  deleteStorage,
  deleteValue,
  getValue,
  getValues,
  openStorage,
  parseStorage,
  saveSecret,
  SecretUnreadableError,
  setValue,
  setValues,
  type StoredValues,
} from './storage';
export { DatabaseInUseError, StorageUnreadableError } from './database';
