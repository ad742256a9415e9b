/*
 * Checks the emphasised part of a question: that it flows within the sentence around it while
 * keeping its own look, and that a caller's style is merged over the default one. Styles are
 * compared after flattening, since components pass them as arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BLACK, PRIMARY } from '@main/theme';

import { Question } from './Question';
import { QuestionHighlight } from './QuestionHighlight';

const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('QuestionHighlight', () => {
  it('runs inline inside a Question, blanks kept in its own text', () => {
    // JSX drops blanks next to a line break, so the one before "nome" sits inside the highlight.
    // The full sentence below matches only if it survives there.
    render(
      <Question>
        Qual é o seu<QuestionHighlight> nome completo</QuestionHighlight>?
      </Question>,
    );
    expect(screen.getByText('Qual é o seu nome completo?')).toBeOnTheScreen();
    expect(flat(' nome completo')).toMatchObject({
      fontSize: 26,
      fontWeight: 'bold',
      color: PRIMARY,
    });
    expect(flat('Qual é o seu nome completo?')).toMatchObject({
      fontSize: 26,
      fontWeight: '300',
      color: BLACK,
    });
  });

  // A property the defaults lack, alignSelf, is added to them; colour and size replace theirs,
  // while the bold weight, which the style leaves out, stays.
  it.each([
    [
      { alignSelf: 'stretch' as const },
      { alignSelf: 'stretch', fontSize: 26, fontWeight: 'bold', color: PRIMARY },
    ],
    [
      { color: BLACK, fontSize: 20 },
      { fontSize: 20, fontWeight: 'bold', color: BLACK },
    ],
  ])('lets the extra style %j win where it sets a property', (style, expected) => {
    render(<QuestionHighlight style={style}>Frente do documento</QuestionHighlight>);
    expect(flat('Frente do documento')).toMatchObject(expected);
  });
});
