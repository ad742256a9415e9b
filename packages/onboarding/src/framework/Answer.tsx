/*
 * Draws a scene that asks one question and submits one field through a form. `Answer` assembles
 * the scene's inputs, and `AnswerScene` runs the configuration's hooks with them once and keeps
 * what they return for as long as it is mounted. Each draw then takes fresh initial values from
 * the kept function, and the form's validity and errors flow down to `AnswerForm`, which turns
 * them into the action's state and spoken reason. The `submitting` flag is shared by the action
 * and the back button.
 */
import { useId, useState, type ReactElement } from 'react';
import { Field, Form } from 'react-final-form';

import {
  ActionButton,
  BackButton,
  backButtonHandler,
  BaseScene,
  Input,
  Question,
  SpaceFiller,
  textOf,
  type QuestionProps,
  type MaskType,
} from '@main/components';

import { fieldPurposeProps, type FieldPurpose } from './fieldPurpose';
import { questionElement } from './questionElement';
import type {
  AnswerConfig,
  AutoCapitalize,
  FieldControl,
  FieldType,
  SceneInputs,
  ValuesRecord,
} from './SceneConfig';
import { useSceneInputs, type NavigatorInputs } from './useSceneInputs';

/** What the scene takes from its configuration once, when it is created, in this order. */
function createAnswer<V extends ValuesRecord>(config: AnswerConfig<V>, inputs: SceneInputs) {
  const getInitialValues = config.getInitialValues(inputs);
  const validate = config.validate(inputs);
  const onSubmit = config.onSubmit(inputs);
  const question = config.question(inputs);
  const fieldName = config.fieldName(inputs);
  const fieldType = config.fieldType(inputs);
  const cancelLink = config.cancelLink?.(inputs);
  const inputField = config.inputField?.(inputs);
  // Unlike the other hooks, this one receives no inputs.
  const hasBackButton = config.hasBackButton?.() ?? false;
  const maskType = config.maskType?.(inputs);
  const autoCapitalize = config.autoCapitalize?.(inputs);
  const fieldPurpose = config.fieldPurpose?.(inputs);
  const fieldMaxLength = config.fieldMaxLength?.(inputs);
  const actionLabel = config.actionLabel(inputs);
  // The fallback applies when the hook is absent or gives undefined or null; an empty label would
  // be kept.
  const fieldLabel = config.fieldLabel?.(inputs) ?? fieldName;
  // `form` stays with `AnswerScene`, while `view` is spread whole into `AnswerForm`, so its keys
  // must match `AnswerFormProps`.
  return {
    form: { getInitialValues, validate, onSubmit },
    hasBackButton,
    view: {
      question,
      fieldName,
      fieldLabel,
      fieldType,
      fieldMaxLength,
      inputField,
      cancelLink,
      maskType,
      autoCapitalize,
      fieldPurpose,
      actionLabel,
    },
  };
}

/** "words" capitalisation always comes with the default keyboard. */
function keyboardSettings(
  autoCapitalize: AutoCapitalize | undefined,
  fieldType: FieldType | undefined,
) {
  // With 'words', a `fieldType` of 'numeric' is dropped and the keyboard type is undefined. With
  // no capitalisation given, the same 'numeric' is kept and capitalisation becomes 'sentences'.
  return autoCapitalize === 'words'
    ? { autoCapitalize, keyboardType: undefined }
    : { autoCapitalize: autoCapitalize ?? 'sentences', keyboardType: fieldType };
}

// Said by a disabled action while the field holds no answer and no message says what is wrong.
export const ANSWER_NEEDED = 'Responda à pergunta para continuar.';

type AnswerFormProps = {
  /**
   * Concerns the whole form: an error under another field's name also disables the action, while
   * `fieldError` stays undefined and the reason falls back to `ANSWER_NEEDED`.
   */
  invalid: boolean;
  /** The message that refuses the field's answer, when there is one. */
  fieldError: string | undefined;
  handleSubmit: () => void;
  submitting: boolean;
  question: string | ReactElement<QuestionProps>;
  fieldName: string;
  fieldLabel: string;
  fieldType: FieldType | undefined;
  fieldMaxLength: number | undefined;
  inputField: FieldControl | undefined;
  cancelLink: ReactElement | undefined;
  maskType: MaskType | undefined;
  autoCapitalize: AutoCapitalize | undefined;
  fieldPurpose: FieldPurpose | undefined;
  actionLabel: string;
};

function AnswerForm(props: AnswerFormProps) {
  const { invalid, handleSubmit, submitting, question, fieldName, inputField } = props;
  // The two ids tie separate elements together: the field refers to the question by the first, and
  // the action refers to the field's message by the second.
  const questionId = useId();
  const messageId = useId();
  return (
    <>
      <SpaceFiller />
      {questionElement(question, Question, { nativeID: questionId, focusOnArrival: false })}
      <Field
        name={fieldName}
        component={inputField ?? Input}
        question={{ nativeID: questionId, text: textOf(question) }}
        messageId={messageId}
        accessibilityLabel={props.fieldLabel}
        autoFocus
        maskType={props.maskType}
        maxLength={props.fieldMaxLength}
        returnKeyType="next"
        {...keyboardSettings(props.autoCapitalize, props.fieldType)}
        {...fieldPurposeProps(props.fieldPurpose)}
      />
      <SpaceFiller />
      <ActionButton
        title={props.actionLabel}
        disabled={invalid}
        loading={submitting}
        onPress={handleSubmit}
        unavailableReason={props.fieldError || ANSWER_NEEDED}
        // The field's message says what is wrong, where it says anything.
        unavailableReasonId={props.fieldError ? messageId : undefined}
      />
      {props.cancelLink}
    </>
  );
}

/**
 * Picks out the message stored under this field's name. Anything that is not a string counts as no
 * message, and so does a missing errors object.
 */
function fieldMessage(errors: Record<string, unknown> | undefined, fieldName: string) {
  const message = errors?.[fieldName];
  return typeof message === 'string' ? message : undefined;
}

function AnswerScene<V extends ValuesRecord>({
  inputs,
  config,
}: {
  inputs: SceneInputs;
  config: AnswerConfig<V>;
}) {
  // The initialiser function runs when the scene is created, so the hooks don't see the inputs of
  // later draws. `goBack` does, as it reads `inputs.navigation` from the current draw.
  const [{ form, hasBackButton, view }] = useState(() => createAnswer(config, inputs));
  const [submitting, setSubmitting] = useState(false);

  // The binding starts no second submit while one runs; the action shows it as busy.
  const submit = async (values: V) => {
    setSubmitting(true);
    await form.onSubmit(values);
    setSubmitting(false);
  };

  const goBack = () => {
    // While a submit runs the back button does nothing, so it cannot leave the scene halfway
    // through.
    if (!submitting) {
      backButtonHandler(inputs.navigation);
    }
  };

  return (
    <BaseScene centered>
      {hasBackButton ? <BackButton onPress={goBack} /> : null}
      <Form<V>
        initialValues={form.getInitialValues()}
        validate={form.validate}
        onSubmit={submit}
        render={({ invalid, errors, handleSubmit }) => (
          <AnswerForm
            {...view}
            invalid={invalid === true}
            fieldError={fieldMessage(errors, view.fieldName)}
            submitting={submitting}
            handleSubmit={() => void handleSubmit()}
          />
        )}
      />
    </BaseScene>
  );
}

/** The question scene: one text field, an action, and optionally a back button and a link. */
export function Answer<V extends ValuesRecord>({
  config,
  ...inputs
}: NavigatorInputs & { config: AnswerConfig<V> }) {
  // The inputs are assembled out here because `AnswerScene` needs them complete on its first draw,
  // when its configuration hooks run.
  const sceneInputs = useSceneInputs(inputs, config);
  return <AnswerScene inputs={sceneInputs} config={config} />;
}
