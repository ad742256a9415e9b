import { createStackNavigator } from '@react-navigation/stack';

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

const Stack = createStackNavigator<OnboardingParamList>();

const Name = buildScene(scenes.Name);
const Identifier = buildScene(scenes.Identifier);
const IdentifierType = buildScene(scenes.IdentifierType);
const Phone = buildScene(scenes.Phone);
const CompanyIdentifier = buildScene(scenes.CompanyIdentifier);
const CompanyIdentifierType = buildScene(scenes.CompanyIdentifierType);
const Accounts = buildScene(scenes.Accounts);
const CheckingData = buildScene(scenes.CheckingData);
const ConfiguringToken = buildScene(scenes.ConfiguringToken);
const SMS = captureProtected(buildScene(scenes.SMS));

export function OnboardingNavigator() {
  return (
    <Stack.Navigator initialRouteName={OnboardingScenes.Name} screenOptions={stackScreenOptions}>
      <Stack.Screen name={OnboardingScenes.Name} component={Name} options={onboardingTitles.Name} />
      <Stack.Screen
        name={OnboardingScenes.Identifier}
        component={Identifier}
        options={onboardingTitles.Identifier}
      />
      <Stack.Screen
        name={OnboardingScenes.IdentifierType}
        component={IdentifierType}
        options={onboardingTitles.IdentifierType}
      />
      <Stack.Screen
        name={OnboardingScenes.Phone}
        component={Phone}
        options={onboardingTitles.Phone}
      />
      <Stack.Screen
        name={OnboardingScenes.CompanyIdentifier}
        component={CompanyIdentifier}
        options={onboardingTitles.CompanyIdentifier}
      />
      <Stack.Screen
        name={OnboardingScenes.CompanyIdentifierType}
        component={CompanyIdentifierType}
        options={onboardingTitles.CompanyIdentifierType}
      />
      <Stack.Screen
        name={OnboardingScenes.Accounts}
        component={Accounts}
        options={onboardingTitles.Accounts}
      />
      <Stack.Screen
        name={OnboardingScenes.CheckingData}
        component={CheckingData}
        options={onboardingTitles.CheckingData}
      />
      <Stack.Screen name={OnboardingScenes.Term} component={Term} options={onboardingTitles.Term} />
      <Stack.Screen
        name={OnboardingScenes.ConfiguringToken}
        component={ConfiguringToken}
        options={onboardingTitles.ConfiguringToken}
      />
      <Stack.Screen
        name={OnboardingScenes.DocumentFrontText}
        component={DocumentFrontText}
        options={onboardingTitles.DocumentFrontText}
      />
      <Stack.Screen
        name={OnboardingScenes.DocumentFrontUpload}
        component={DocumentFrontUpload}
        options={onboardingTitles.DocumentFrontUpload}
      />
      <Stack.Screen
        name={OnboardingScenes.DocumentBackText}
        component={DocumentBackText}
        options={onboardingTitles.DocumentBackText}
      />
      <Stack.Screen
        name={OnboardingScenes.DocumentBackUpload}
        component={DocumentBackUpload}
        options={onboardingTitles.DocumentBackUpload}
      />
      <Stack.Screen
        name={OnboardingScenes.SelfieText}
        component={SelfieText}
        options={onboardingTitles.SelfieText}
      />
      <Stack.Screen
        name={OnboardingScenes.SelfieUpload}
        component={SelfieUpload}
        options={onboardingTitles.SelfieUpload}
      />
      <Stack.Screen name={OnboardingScenes.SMS} component={SMS} options={onboardingTitles.SMS} />
      <Stack.Screen
        name={OnboardingScenes.KestrovaTerm}
        component={KestrovaTerm}
        options={onboardingTitles.KestrovaTerm}
      />
    </Stack.Navigator>
  );
}
