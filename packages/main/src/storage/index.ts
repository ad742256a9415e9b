export {
  clearDatabase,
  deleteValue,
  getValue,
  getValues,
  parseStorage,
  saveSecret,
  SecretUnreadableError,
  setValue,
  setValues,
  type StoredValues,
} from './storage';
export { DatabaseInUseError } from './database';
