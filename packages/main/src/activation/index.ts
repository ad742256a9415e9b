export {
  eraseActivation,
  loadActivation,
  recordClockSync,
  saveAppLock,
  saveConfiguredToken,
  saveVerifiedSecret,
} from './activation';
export { DatabaseInUseError, SecretUnreadableError } from '@main/storage';
