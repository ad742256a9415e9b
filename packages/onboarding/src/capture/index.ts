export { Camera, type CameraProps } from './Camera';
export { DocumentFrontText, DocumentBackText, SelfieText } from './textScreens';
export {
  DocumentFrontUpload,
  DocumentBackUpload,
  SelfieUpload,
  DocumentFrontUploadContainer,
  DocumentBackUploadContainer,
  SelfieUploadContainer,
} from './uploadScreens';
export { discardCapturedPhotos } from './photoFiles';
