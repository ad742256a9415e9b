export {
  eraseActivation,
  loadActivation,
  recordClockSync,
  saveConfiguredToken,
  saveVerifiedSecret,
} from './activation';
export { DatabaseInUseError } from '@main/storage';
