export {
  eraseActivation,
  loadActivation,
  recordClockSync,
  saveAppLock,
  saveConfiguredToken,
  saveVerifiedSecret,
} from './activation';
export { DatabaseInUseError } from '@main/storage';
