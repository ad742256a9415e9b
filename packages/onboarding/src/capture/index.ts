export { DocumentFrontText, DocumentBackText, SelfieText } from './textScreens';
export { DocumentFrontUpload, DocumentBackUpload, SelfieUpload } from './uploadScreens';
export { discardCapturedPhotos } from './photoFiles';
