// The part of a form binding's field record that the field controls use; a react-final-form
// `FieldRenderProps` fits it without this module depending on the form library.
export type FieldInput = {
  value: string;
  onChange: (value: string) => void;
  onBlur?: () => void;
  onFocus?: () => void;
};

export type FieldMeta = { error?: string };

/** The question a field answers: the id of its heading and the words it says. */
export type FieldQuestion = { nativeID: string; text: string };

export type FieldInputProps = {
  input: FieldInput;
  meta: FieldMeta;
  question?: FieldQuestion;
  /** The id of the field's message, for the scene's other controls to name it by. */
  messageId?: string;
};
