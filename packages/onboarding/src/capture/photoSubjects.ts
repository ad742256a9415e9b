/** What a photo shows: said in the live view as what to frame, and in the preview as what was taken. */
export type PhotoSubject = { framing: string; picture: string };

export const DOCUMENT_FRONT: PhotoSubject = {
  framing: 'Enquadre a parte frontal do seu documento e toque em Tirar foto.',
  picture: 'Foto tirada: parte frontal do documento',
};

export const DOCUMENT_BACK: PhotoSubject = {
  framing: 'Enquadre a parte de trás do seu documento e toque em Tirar foto.',
  picture: 'Foto tirada: parte de trás do documento',
};

export const SELFIE: PhotoSubject = {
  framing: 'Enquadre o seu rosto e o documento que você está segurando e toque em Tirar foto.',
  picture: 'Foto tirada: você segurando o seu documento',
};
