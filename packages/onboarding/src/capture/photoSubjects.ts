/**
 * What a photo shows: the live view's heading, what to frame (said as the view opens, with
 * the press of the shutter that follows) and, in the preview, what was taken.
 */
export type PhotoSubject = { title: string; framing: string; picture: string };

export const DOCUMENT_FRONT: PhotoSubject = {
  title: 'Frente do documento',
  framing: 'Enquadre a parte frontal do seu documento',
  picture: 'Foto tirada: parte frontal do documento',
};

export const DOCUMENT_BACK: PhotoSubject = {
  title: 'Verso do documento',
  framing: 'Enquadre a parte de trás do seu documento',
  picture: 'Foto tirada: parte de trás do documento',
};

export const SELFIE: PhotoSubject = {
  title: 'Selfie com o documento',
  framing: 'Enquadre o seu rosto e o documento que você está segurando',
  picture: 'Foto tirada: você segurando o seu documento',
};
