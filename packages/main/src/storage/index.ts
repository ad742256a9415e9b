export {
  clearDatabase,
  deleteValue,
  getValue,
  getValues,
  parseStorage,
  setValue,
  setValues,
  type StoredValues,
} from './storage';
export { DatabaseInUseError } from './database';
