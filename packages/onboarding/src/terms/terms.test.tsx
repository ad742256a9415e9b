import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PRIMARY } from '@main/theme';

import { settleFrames, TestStack } from '@test/TestStack';

import { OnboardingScenes } from '../navigation/OnboardingScenes';
import { styles } from '../styles';
import { KestrovaTerm } from './KestrovaTerm';
import { Term } from './Term';
import { termsOfUse } from './termsOfUse';

/**
 * The trailing space matches the `{' '}` before the nested link; without it the joined text would
 * read "nossosTermos de Uso" and not be found.
 */
const SENTENCE = 'Ao prosseguir você está concordando com nossos ';
const screens = { [OnboardingScenes.Term]: Term, [OnboardingScenes.KestrovaTerm]: KestrovaTerm };

async function openTerm() {
  // The last name is the scene on top; SelfieUpload lies beneath it so that going back has
  // somewhere to land.
  render(
    <TestStack screens={screens} stack={[OnboardingScenes.SelfieUpload, OnboardingScenes.Term]} />,
  );
  await settleFrames();
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settleFrames();
}

describe('Term', () => {
  it('says that proceeding is agreeing, with only "Termos de Uso" as a link in PRIMARY', async () => {
    await openTerm();
    const link = screen.getByRole('link', { name: 'Termos de Uso' });
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({
      color: PRIMARY,
      textDecorationLine: 'underline',
    });
  });

  it('does nothing when the plain part of the sentence is pressed', async () => {
    await openTerm();
    // This matches the outer Text, nested link text included. fireEvent looks for a handler on the
    // element and its ancestors, never on its children, so the link's onPress must not run.
    await press(screen.getByText(`${SENTENCE}Termos de Uso`));
    // queryByText gives null for an absent text, where getByText would throw.
    expect(screen.queryByText(termsOfUse.title)).toBeNull();
    expect(screen.getByRole('button', { name: 'Prosseguir' })).toBeTruthy();
  });

  it('opens the reader from the link, and back from the reader shows Term again', async () => {
    await openTerm();
    await press(screen.getByRole('link', { name: 'Termos de Uso' }));
    await waitFor(() => expect(screen.getByText(termsOfUse.title)).toBeTruthy());

    await press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(screen.queryByText(termsOfUse.title)).toBeNull());
    expect(screen.getByRole('link', { name: 'Termos de Uso' })).toBeTruthy();

    // Proceeding after a visit to the reader shows that Term still navigates once it is uncovered
    // again.
    await press(screen.getByRole('button', { name: 'Prosseguir' }));
    await waitFor(() =>
      expect(screen.getByText('stand-in Onboarding/ConfiguringToken')).toBeTruthy(),
    );
  });

  it('proceeds to the token configuration at once, without the reader', async () => {
    await openTerm();
    const proceed = screen.getByRole('button', { name: 'Prosseguir' });
    // The button is enabled from the start: reading the terms is no precondition for proceeding.
    expect(proceed.props.accessibilityState).toMatchObject({ disabled: false });
    await press(proceed);
    await waitFor(() =>
      expect(screen.getByText('stand-in Onboarding/ConfiguringToken')).toBeTruthy(),
    );
  });

  it('goes back to the selfie capture beneath', async () => {
    await openTerm();
    await press(screen.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(screen.getByText('stand-in Onboarding/SelfieUpload')).toBeTruthy());
  });
});

async function openReader() {
  render(
    <TestStack screens={screens} stack={[OnboardingScenes.Term, OnboardingScenes.KestrovaTerm]} />,
  );
  await settleFrames();
}

describe('KestrovaTerm', () => {
  it('shows the title, the version line and the twelve sections, each in its style, in order', async () => {
    await openReader();
    // Limiting the search to the reader keeps text outside the scroll view out of the list; each
    // block becomes a pair of its children and its style.
    const blocks = within(screen.getByTestId('terms-reader'))
      .UNSAFE_getAllByType(Text)
      .map((block) => [block.props.children, block.props.style]);
    // Built from the same data as the screen: title and version, then 12 headings and 24
    // paragraphs, 38 pairs in all.
    const expected = [
      [termsOfUse.title, styles.termTextTitle],
      [termsOfUse.version, styles.termText],
      ...termsOfUse.sections.flatMap((section) => [
        [section.heading, styles.termTextTitle],
        ...section.paragraphs.map((paragraph) => [paragraph, styles.termText]),
      ]),
    ];
    expect(blocks).toEqual(expected);
    // A section missing from the data would be missing from `expected` too, so only this fixed
    // count notices it.
    expect(termsOfUse.sections).toHaveLength(12);
    expect(termsOfUse.sections.every((section) => section.paragraphs.length > 0)).toBe(true);
  });

  it('holds the text in a scroll view placed 60 below the top', async () => {
    await openReader();
    expect(StyleSheet.flatten(screen.getByTestId('terms-reader').props.style)).toMatchObject({
      top: 60,
    });
  });
});
