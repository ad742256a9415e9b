export {
  eraseActivation,
  loadActivation,
  recordClockSync,
  saveConfiguredToken,
  saveVerifiedSecret,
} from './activation';
export { DatabaseInUseError, SecretUnreadableError } from '@main/storage';
