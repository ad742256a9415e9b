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
      <Stack.Screen name={OnboardingScenes.Name} component={Name} />
      <Stack.Screen name={OnboardingScenes.Identifier} component={Identifier} />
      <Stack.Screen name={OnboardingScenes.IdentifierType} component={IdentifierType} />
      <Stack.Screen name={OnboardingScenes.Phone} component={Phone} />
      <Stack.Screen name={OnboardingScenes.CompanyIdentifier} component={CompanyIdentifier} />
      <Stack.Screen
        name={OnboardingScenes.CompanyIdentifierType}
        component={CompanyIdentifierType}
      />
      <Stack.Screen name={OnboardingScenes.Accounts} component={Accounts} />
      <Stack.Screen name={OnboardingScenes.CheckingData} component={CheckingData} />
      <Stack.Screen name={OnboardingScenes.Term} component={Term} />
      <Stack.Screen name={OnboardingScenes.ConfiguringToken} component={ConfiguringToken} />
      <Stack.Screen name={OnboardingScenes.DocumentFrontText} component={DocumentFrontText} />
      <Stack.Screen name={OnboardingScenes.DocumentFrontUpload} component={DocumentFrontUpload} />
      <Stack.Screen name={OnboardingScenes.DocumentBackText} component={DocumentBackText} />
      <Stack.Screen name={OnboardingScenes.DocumentBackUpload} component={DocumentBackUpload} />
      <Stack.Screen name={OnboardingScenes.SelfieText} component={SelfieText} />
      <Stack.Screen name={OnboardingScenes.SelfieUpload} component={SelfieUpload} />
      <Stack.Screen name={OnboardingScenes.SMS} component={SMS} />
      <Stack.Screen name={OnboardingScenes.KestrovaTerm} component={KestrovaTerm} />
    </Stack.Navigator>
  );
}
