import { useEffect, useId, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Field, Form } from 'react-final-form';

import {
  ActionButton,
  BackButton,
  backButtonHandler,
  BaseScene,
  LoadingIndicator,
  Title,
  type QuestionProps,
} from '@main/components';

import { fetchOptions, type OptionsState } from './fetchOptions';
import { MultipleChoiceList, SingleChoiceList } from './OptionLists';
import { questionElement } from './questionElement';
import type { OptionRecord, PickConfig, SceneInputs, ValuesRecord } from './SceneConfig';
import { useSceneInputs, type NavigatorInputs } from './useSceneInputs';

/** What the scene takes from its configuration once, when it is created, in this order. */
function createPick<V extends ValuesRecord>(config: PickConfig<V>, inputs: SceneInputs) {
  const getInitialValues = config.getInitialValues(inputs);
  const validate = config.validate(inputs);
  const onSubmit = config.onSubmit(inputs);
  const question = config.question(inputs);
  const fieldName = config.fieldName(inputs);
  const actionLabel = config.actionLabel(inputs);
  const multipleValues = config.multipleValues(inputs);
  const hasBackButton = config.hasBackButton?.() ?? false;
  return {
    form: { getInitialValues, validate, onSubmit },
    hasBackButton,
    view: { question, fieldName, actionLabel, multipleValues },
  };
}

// Said by the disabled action, by what keeps it from going on.
export const CHOICE_NEEDED = 'Escolha uma opção para continuar.';
export const CHOICES_NEEDED = 'Escolha ao menos uma opção para continuar.';
export const OPTIONS_LOADING = 'Aguarde as opções serem carregadas.';

function pickUnavailableReason(loading: boolean, multipleValues: boolean) {
  if (loading) {
    return OPTIONS_LOADING;
  }
  return multipleValues ? CHOICES_NEEDED : CHOICE_NEEDED;
}

type PickFormProps = {
  invalid: boolean;
  handleSubmit: () => void;
  loading: boolean;
  options: OptionRecord[];
  question: string | ReactElement<QuestionProps>;
  multipleValues: boolean;
  fieldName: string;
  actionLabel: string;
};

function PickForm(props: PickFormProps) {
  const { invalid, loading, multipleValues } = props;
  const questionId = useId();
  return (
    <View style={styles.form}>
      <View style={styles.question}>
        {questionElement(props.question, Title, { nativeID: questionId, focusOnArrival: true })}
      </View>
      <View style={styles.options}>
        {loading ? (
          <LoadingIndicator />
        ) : (
          <Field
            name={props.fieldName}
            component={multipleValues ? MultipleChoiceList : SingleChoiceList}
            options={props.options}
            labelledBy={questionId}
          />
        )}
      </View>
      <View style={styles.action}>
        <ActionButton
          title={props.actionLabel}
          disabled={invalid || loading}
          unavailableReason={pickUnavailableReason(loading, multipleValues)}
          onPress={props.handleSubmit}
        />
      </View>
    </View>
  );
}

function PickScene<V extends ValuesRecord>({
  inputs,
  config,
}: {
  inputs: SceneInputs;
  config: PickConfig<V>;
}) {
  const [{ form, hasBackButton, view }] = useState(() => createPick(config, inputs));
  const [state, setState] = useState<OptionsState>({ loading: false, options: [] });
  // A retry asks for the options with the inputs of the latest draw.
  const latestInputs = useRef(inputs);
  useEffect(() => {
    latestInputs.current = inputs;
  });
  // A press while the previous submit still runs would move on twice. The binding refuses
  // such a submit too; the scene does not rely on that.
  const running = useRef(false);

  useEffect(() => {
    void fetchOptions(config, () => latestInputs.current, setState);
    // The options are obtained when the scene opens; retries come from the alert.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = async (values: V) => {
    if (running.current) {
      return;
    }
    running.current = true;
    try {
      await form.onSubmit(values);
    } finally {
      running.current = false;
    }
  };

  return (
    <BaseScene>
      {hasBackButton ? <BackButton onPress={() => backButtonHandler(inputs.navigation)} /> : null}
      <Form<V>
        initialValues={form.getInitialValues()}
        validate={form.validate}
        onSubmit={submit}
        render={({ invalid, handleSubmit }) => (
          <PickForm
            {...view}
            {...state}
            invalid={invalid === true}
            handleSubmit={() => void handleSubmit()}
          />
        )}
      />
    </BaseScene>
  );
}

/** The choice scene: a question, a list of options to choose from, and an action. */
export function Pick<V extends ValuesRecord>({
  config,
  ...inputs
}: NavigatorInputs & { config: PickConfig<V> }) {
  const sceneInputs = useSceneInputs(inputs, config);
  return <PickScene inputs={sceneInputs} config={config} />;
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  question: { flex: 2, justifyContent: 'center', alignItems: 'center' },
  options: { flex: 3 },
  // At the foot of its block, so the action stands where the question scenes put theirs.
  action: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
});
