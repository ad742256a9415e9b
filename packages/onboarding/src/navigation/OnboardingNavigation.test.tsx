/*
 * Checks the onboarding's moves by the stacks they leave behind. Most cases swap the real screens
 * for probes that record their navigation handle and print their route name, so a move can be made
 * from a chosen route without a store or a service. The cases then compare the route lists read
 * through the container's ref. The last two cases render the real navigator to check which screens
 * it opens on. Moves depend on order: a route has a handle once it has been drawn.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MainNavigation } from '@main/app/MainNavigation';
import { MainScenes, type MainParamList } from '@main/app/MainScenes';
import { WizardProvider } from '@main/store';

import { renderOnboarding } from '@test/renderOnboarding';
import { stackRoutes } from '@test/stackRoutes';

import type { OnboardingNavigationHandle } from './navigationHandle';
import { OnboardingNavigation } from './OnboardingNavigation';
import { OnboardingNavigator } from './OnboardingNavigator';
import {
  OnboardingScenes,
  type OnboardingParamList,
  type OnboardingSceneName,
} from './OnboardingScenes';
import { QUESTION_ORDER } from './questionOrder';

const S = OnboardingScenes;

/**
 * The newest handle for each route name. A second route of the same name overwrites the first
 * one's entry.
 */
const handles = new Map<string, OnboardingNavigationHandle>();

type ProbeProps = { navigation: OnboardingNavigationHandle; route: { name: string } };

/**
 * Records the handle while rendering, so it is there as soon as the screen has been drawn.
 */
function Probe({ navigation, route }: ProbeProps) {
  handles.set(route.name, navigation);
  return <Text>{route.name}</Text>;
}

/**
 * Created once for the whole module, so the navigator components keep their identity across
 * renders.
 */
const Main = createStackNavigator<MainParamList>();
const Onboarding = createStackNavigator<OnboardingParamList>();

/**
 * Registers every onboarding route name with the same probe, which leaves the real scenes and what
 * they load out of these cases.
 */
function ProbeOnboarding() {
  return (
    <Onboarding.Navigator initialRouteName={S.Name} screenOptions={{ headerShown: false }}>
      {Object.values(S).map((name) => (
        <Onboarding.Screen key={name} name={name} component={Probe} />
      ))}
    </Onboarding.Navigator>
  );
}

/** A main stack over an onboarding stack of probes; each probe hands out its navigation. */
function renderProbes() {
  // The ref reads the navigation state from outside the tree, including the nested stack's.
  const navigation = createNavigationContainerRef<MainParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name={MainScenes.Onboarding} component={ProbeOnboarding} />
        <Main.Screen name={MainScenes.Splash} component={Probe} />
      </Main.Navigator>
    </NavigationContainer>,
  );
  // Functions rather than lists: each call reads the state as it stands after the moves made so
  // far.
  return {
    mainRoutes: () => stackRoutes(navigation).main,
    onboardingRoutes: () => stackRoutes(navigation).onboarding,
  };
}

/**
 * `act` flushes the move and draws the new screen, so its handle is recorded before the next move
 * asks for it. A route not yet drawn has no handle, and the helper then throws.
 */
const move = (
  helper: (navigation: OnboardingNavigationHandle) => void,
  from: OnboardingSceneName,
) => act(() => helper(handles.get(from) as OnboardingNavigationHandle));

// Without this, a handle from an earlier case's tree could stand in for a route the current case
// never reached.
beforeEach(() => handles.clear());

describe('OnboardingNavigation', () => {
  // `navigateToNextStep` is left out because it needs a question as its second argument; the
  // others take the handle alone.
  const pushes: [
    Exclude<keyof typeof OnboardingNavigation, 'navigateToNextStep'>,
    OnboardingSceneName,
  ][] = [
    ['navigateToName', S.Name],
    ['navigateToDocumentFrontText', S.DocumentFrontText],
    ['navigateToDocumentFrontUpload', S.DocumentFrontUpload],
    ['navigateToDocumentBackText', S.DocumentBackText],
    ['navigateToDocumentBackUpload', S.DocumentBackUpload],
    ['navigateToSelfieText', S.SelfieText],
    ['navigateToSelfieUpload', S.SelfieUpload],
    ['navigateToTerm', S.Term],
    ['navigateToKestrovaTerm', S.KestrovaTerm],
    ['navigateToConfiguringToken', S.ConfiguringToken],
    ['navigateToSMS', S.SMS],
  ];

  it.each(pushes)('%s pushes %s on top', (helper, route) => {
    const { onboardingRoutes } = renderProbes();
    // Two routes lie beneath the move under test, which shows that a push keeps both. For
    // `navigateToTerm` the expected stack is Name, Term, Term, as a push adds a route even when
    // its name is already on top.
    move(OnboardingNavigation.navigateToTerm, S.Name);
    move(OnboardingNavigation[helper], S.Term);
    expect(onboardingRoutes()).toEqual([S.Name, S.Term, route]);
  });

  it('navigateToNextStep takes the questions in their order from the first route, then the checks', () => {
    const { onboardingRoutes } = renderProbes();
    // Each move starts from the question's own route, so a step that led elsewhere leaves the next
    // question without a handle. The seven questions end as eight routes, with CheckingData on
    // top.
    for (const question of QUESTION_ORDER) {
      move(
        (navigation) => OnboardingNavigation.navigateToNextStep(navigation, question),
        S[question],
      );
    }
    expect(onboardingRoutes()).toEqual([...QUESTION_ORDER.map((key) => S[key]), S.CheckingData]);
  });

  it.each([
    ['replaceToConfiguringToken', S.ConfiguringToken],
    ['replaceToDocumentFrontText', S.DocumentFrontText],
  ] as const)('%s puts %s in the place of the calling route', (helper, route) => {
    const { onboardingRoutes } = renderProbes();
    move(OnboardingNavigation.navigateToTerm, S.Name);
    // Pushed directly because no helper has CheckingData as its fixed target. From Name, Term,
    // CheckingData the replacement changes the third route alone.
    move((navigation) => navigation.push(S.CheckingData), S.Term);
    move(OnboardingNavigation[helper], S.CheckingData);
    expect(onboardingRoutes()).toEqual([S.Name, S.Term, route]);
  });

  it('replaceToSMS leaves the SMS step as the only route', () => {
    const { onboardingRoutes } = renderProbes();
    move(OnboardingNavigation.navigateToTerm, S.Name);
    move(OnboardingNavigation.navigateToConfiguringToken, S.Term);
    // Starts three routes deep, so a plain replace would leave Name and Term behind and fail the
    // check.
    move(OnboardingNavigation.replaceToSMS, S.ConfiguringToken);
    expect(onboardingRoutes()).toEqual([S.SMS]);
  });

  it('navigateToToken puts the main route "Splash" in the place of the whole onboarding', () => {
    const { mainRoutes } = renderProbes();
    move(OnboardingNavigation.navigateToSMS, S.Name);
    move(OnboardingNavigation.navigateToToken, S.SMS);
    expect(mainRoutes()).toEqual([MainScenes.Splash]);
    // The probe prints its route name, so this shows the screen was drawn as well as the state
    // changed.
    expect(screen.getByText(MainScenes.Splash)).toBeOnTheScreen();
  });
});

describe('OnboardingNavigator', () => {
  it('opens at the name question alone, without a back button', () => {
    const { onboardingRoutes } = renderOnboarding();
    expect(onboardingRoutes()).toEqual([S.Name]);
    expect(screen.getByText('nome completo')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });

  it('opens the SMS step on top of the name question when the main stack asks for it', () => {
    const navigation = createNavigationContainerRef<MainParamList>();
    // The real scenes read the wizard store, hence the provider that the probes do without. Splash
    // is listed first, so the main stack starts there.
    render(
      <WizardProvider>
        <NavigationContainer ref={navigation}>
          <Main.Navigator screenOptions={{ headerShown: false }}>
            <Main.Screen name={MainScenes.Splash} component={Probe} />
            <Main.Screen name={MainScenes.Onboarding} component={OnboardingNavigator} />
          </Main.Navigator>
        </NavigationContainer>
      </WizardProvider>,
    );
    act(() => MainNavigation.navigateToSMS(navigation));
    expect(stackRoutes(navigation)).toEqual({
      main: [MainScenes.Onboarding],
      onboarding: [S.Name, S.SMS],
    });
    expect(screen.getByText(' SMS com um código de verificação')).toBeOnTheScreen();
    // The name question lies beneath, yet the SMS step offers no way back to it.
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  });
});
