/** Adds the photo at `photoUri` to an upload's form, in the form the platform can send. */
export type AppendPhoto = (form: FormData, photoUri: string) => Promise<void>;
