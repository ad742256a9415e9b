export {
  eraseActivation,
  loadActivation,
  recordClockSync,
  saveAppLock,
  saveConfiguredToken,
  saveVerifiedSecret,
  startOver,
} from './activation';
export type { ClockSyncRecord } from './activation';
export { DatabaseInUseError, SecretUnreadableError, StorageUnreadableError } from '@main/storage';
