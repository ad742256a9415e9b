import { Question, QuestionHighlight } from '@main/components';

/** A question with one highlighted run; every blank belongs to the text it is written in. */
export function highlightedQuestion(before: string, highlighted: string, after: string) {
  return (
    <Question>
      {before}
      <QuestionHighlight>{highlighted}</QuestionHighlight>
      {after}
    </Question>
  );
}
