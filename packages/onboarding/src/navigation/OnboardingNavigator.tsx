/*
 * Registers one stack screen for each key of the route table. That key joins three tables: the
 * route name, the component and the title options. Scenes given as configurations become
 * components here, once, when the module loads, so each keeps its identity over every redraw and
 * its state is not lost.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { stackScreenOptions } from '@main/app/stackScreenOptions';
import { captureProtected } from '@main/platform/captureProtected';

import {
  DocumentBackText,
  DocumentBackUpload,
  DocumentFrontText,
  DocumentFrontUpload,
  SelfieText,
  SelfieUpload,
} from '../capture';
import { buildScene } from '../framework';
import * as scenes from '../scenes';
import { KestrovaTerm, Term } from '../terms';
import { OnboardingScenes, type OnboardingParamList } from './OnboardingScenes';
import { onboardingTitles } from './onboardingTitles';

/**
 * Created once, outside the component: a stack made anew on each draw would be a different
 * component and would lose its routes.
 */
const Stack = createStackNavigator<OnboardingParamList>();

/**
 * Typing the screens table by this key makes a route added without a screen a type error.
 */
type SceneKey = keyof typeof OnboardingScenes;

// Screens take their own narrower props; the navigator hands them the full handle.
const screens: Record<SceneKey, ComponentType<never>> = {
  Name: buildScene(scenes.Name),
  Identifier: buildScene(scenes.Identifier),
  IdentifierType: buildScene(scenes.IdentifierType),
  Phone: buildScene(scenes.Phone),
  CompanyIdentifier: buildScene(scenes.CompanyIdentifier),
  CompanyIdentifierType: buildScene(scenes.CompanyIdentifierType),
  Accounts: buildScene(scenes.Accounts),
  CheckingData: buildScene(scenes.CheckingData),
  Term,
  ConfiguringToken: buildScene(scenes.ConfiguringToken),
  DocumentFrontText,
  DocumentFrontUpload,
  DocumentBackText,
  DocumentBackUpload,
  SelfieText,
  SelfieUpload,
  SMS: captureProtected(buildScene(scenes.SMS)),
  KestrovaTerm,
};

// In the order of the route table, each screen titled.
const sceneKeys = Object.keys(OnboardingScenes) as SceneKey[];

/**
 * The opening route is named outright, so the order of the route table does not decide it.
 */
export function OnboardingNavigator() {
  return (
    <Stack.Navigator initialRouteName={OnboardingScenes.Name} screenOptions={stackScreenOptions}>
      {sceneKeys.map((key) => (
        <Stack.Screen
          key={key}
          name={OnboardingScenes[key]}
          component={screens[key] as ComponentType}
          options={onboardingTitles[key]}
        />
      ))}
    </Stack.Navigator>
  );
}
