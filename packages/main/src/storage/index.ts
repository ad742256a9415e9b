export {
  clearDatabase,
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
export { DatabaseInUseError } from './database';
