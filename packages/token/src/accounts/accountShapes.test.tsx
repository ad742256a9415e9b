/*
 * Runs the accounts screen against a scripted local server instead of a mocked service call, so
 * the answer passes through the client before it reaches the rows. One server, scripted once,
 * serves both tests.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { createWizard, WizardProvider } from '@main/store';

import { ACCOUNT_SHAPES_ANSWER, KEPT_SHAPES } from '@test/accountShapes';
import { pointClientAt } from '@test/devService';
import { sendFetchThroughNode } from '@test/nodeFetch';
import { startScriptedServer } from '@test/scriptedServer';

import { Accounts } from './Accounts';

sendFetchThroughNode();

let server: Awaited<ReturnType<typeof startScriptedServer>>;
beforeAll(async () => {
  server = await startScriptedServer();
  server.script(ACCOUNT_SHAPES_ANSWER);
});
afterAll(() => server.close());

function renderAccounts() {
  // The client needs the server's address before rendering, because the request goes out on mount.
  pointClientAt(server.url);
  render(
    <WizardProvider wizard={createWizard({ identifier: '35926490278', identifierType: 'cpf' })}>
      <Accounts navigation={{ dispatch: jest.fn() }} />
    </WizardProvider>,
  );
}

/** The names of the cards in a row, and whether each shows a logo. */
async function cardsOf(caption: string) {
  // Waits for the row, since it appears only after the server has answered.
  const row = await screen.findByLabelText(caption);
  return within(row)
    .getAllByRole('image')
    .map((card) => ({
      name: card.props.accessibilityLabel,
      logo: within(card).UNSAFE_queryAllByType(Image).length === 1,
    }));
}

describe('the accounts screen, given every shape a service may send', () => {
  it('keeps every account with a usable id and name in the rows its flags name', async () => {
    renderAccounts();

    // Expected cards come from the shared table in its order, so a shape with both flags is
    // expected in both rows.
    const cards = (flag: 'approved' | 'pending') =>
      KEPT_SHAPES.filter(({ read }) => read[flag]).map(({ read, logo }) => ({
        name: read.name,
        logo,
      }));
    expect(await cardsOf('CONTAS ATIVAS')).toEqual(cards('approved'));
    expect(await cardsOf('CONTAS PENDENTES')).toEqual(cards('pending'));
  });

  it('draws a card without a logo with its name in it', async () => {
    renderAccounts();

    const card = await screen.findByLabelText('Sem logo');
    // The label holds the bare name, while the drawn text is wrapped in direction isolates, so the
    // exact match must include them.
    expect(within(card).getByText('\u2068Sem logo\u2069')).toBeOnTheScreen();
  });
});
