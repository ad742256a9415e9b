export {
  clearDatabase,
  getValue,
  getValues,
  openStorage,
  parseStorage,
  setValue,
  setValues,
  type StoredValues,
} from './storage';
export { DatabaseInUseError } from './database';
