import type { RouteProp } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import type { FieldInput, FieldMeta, MaskType, QuestionProps } from '@main/components';
import type { Wizard } from '@main/store';

import type { OnboardingNavigationHandle } from '../navigation/navigationHandle';
import type { OnboardingParamList } from '../navigation/OnboardingScenes';
import type { FieldPurpose } from './fieldPurpose';
import type { SceneTypes } from './SceneTypes';

/** What a form field holds: a text, a chosen option's id, or the list of chosen ids. */
export type FieldValue = string | number | (string | number)[] | undefined;

/** The form's values, one entry per field name. */
export type ValuesRecord = Record<string, FieldValue>;

/** Absent, or a message per field name; any key at all makes the form invalid. */
export type ValidationResult = Record<string, string> | undefined;

export type OptionRecord = { id: string | number; value: string };

/** Something a scene can subscribe to, besides the `Wizard` store. */
export type Subscribable = { subscribe: (listener: () => void) => () => void };

export type SceneService = { key: string; container: Subscribable };

/**
 * What a scene receives and hands to its hooks: the navigator's inputs, the scene's own
 * configuration, the `Wizard` store and each service container under its key.
 */
export type SceneInputs = {
  navigation: OnboardingNavigationHandle;
  route?: RouteProp<OnboardingParamList>;
  wizard: Wizard;
  /** The scene's own configuration, seen through its plain values. */
  config: { type: string; services?: readonly SceneService[] };
  [input: string]: unknown;
};

type Hook<T> = (inputs: SceneInputs) => T;

/** A field control placed through the form binding in place of `Input`. */
export type FieldControl = ComponentType<{ input: FieldInput; meta: FieldMeta }>;

export type FieldType = Extract<KeyboardTypeOptions, 'numeric' | 'default'>;
export type AutoCapitalize = NonNullable<TextInputProps['autoCapitalize']>;

type FormHooks<V extends ValuesRecord> = {
  /** Gives the function that gives the form's initial values, taken again at each draw. */
  getInitialValues: Hook<() => V | undefined>;
  validate: Hook<(values: V) => ValidationResult>;
  onSubmit: Hook<(values: V) => Promise<void>>;
  /** A text, or a ready-made `Question`, which the scene places. */
  question: Hook<string | ReactElement<QuestionProps>>;
  fieldName: Hook<string>;
  actionLabel: Hook<string>;
  hasBackButton?: () => boolean;
};

export type AnswerConfig<V extends ValuesRecord = ValuesRecord> = FormHooks<V> & {
  type: typeof SceneTypes.Answer;
  fieldType: Hook<FieldType | undefined>;
  fieldMaxLength?: Hook<number | undefined>;
  maskType?: Hook<MaskType | undefined>;
  autoCapitalize?: Hook<AutoCapitalize | undefined>;
  fieldPurpose?: Hook<FieldPurpose>;
  inputField?: Hook<FieldControl>;
  cancelLink?: Hook<ReactElement>;
  /** What a screen reader calls the field; the field's name when absent. */
  fieldLabel?: Hook<string>;
  services?: readonly SceneService[];
};

export type PickConfig<V extends ValuesRecord = ValuesRecord> = FormHooks<V> & {
  type: typeof SceneTypes.Pick;
  multipleValues: Hook<boolean>;
  loading?: Hook<boolean>;
  options: Hook<OptionRecord[] | Promise<OptionRecord[]>>;
  fetchOptionsErrorMessage?: () => string;
  services?: readonly SceneService[];
};

export type LoaderConfig = {
  type: typeof SceneTypes.Loader;
  getDescription: Hook<string>;
  start: Hook<Promise<void>>;
  services?: readonly SceneService[];
};

export type SceneConfig<V extends ValuesRecord = ValuesRecord> =
  AnswerConfig<V> | PickConfig<V> | LoaderConfig;
