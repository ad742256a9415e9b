// The document-capture and terms screens, under the names the navigator registers them by.
export {
  DocumentFrontText,
  DocumentFrontUpload,
  DocumentBackText,
  DocumentBackUpload,
  SelfieText,
  SelfieUpload,
} from '../capture';
export { Term, KestrovaTerm } from '../terms';
