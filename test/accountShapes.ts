// Account entries in the shapes services send them, and how the app reads each: the
// accounts guard, the onboarding's question and the token area's screen share this table.

export const LOGO = 'http://127.0.0.1:9/logos/aurora.png';

type Read = { id: string | number; name: string; approved: boolean; pending: boolean };

export type AccountShape = {
  shape: string;
  entry: unknown;
  /** The account the app keeps, logo apart; undefined when the entry is left out. */
  read: Read | undefined;
  /** Whether the kept account has a logo to draw. */
  logo: boolean;
};

const whole = { id: 1, name: 'Conta inteira', approved: true, pending: false, logo: LOGO };

export const ACCOUNT_SHAPES: readonly AccountShape[] = [
  {
    shape: 'every member',
    entry: whole,
    read: { id: 1, name: 'Conta inteira', approved: true, pending: false },
    logo: true,
  },
  {
    shape: 'a null logo',
    entry: { ...whole, id: 2, name: 'Logo nulo', logo: null },
    read: { id: 2, name: 'Logo nulo', approved: true, pending: false },
    logo: false,
  },
  {
    shape: 'no logo',
    entry: { id: 3, name: 'Sem logo', approved: false, pending: true },
    read: { id: 3, name: 'Sem logo', approved: false, pending: true },
    logo: false,
  },
  {
    shape: 'an empty logo',
    entry: { ...whole, id: 4, name: 'Logo vazio', logo: '' },
    read: { id: 4, name: 'Logo vazio', approved: true, pending: false },
    logo: false,
  },
  {
    shape: 'flags 1 and 0',
    entry: { ...whole, id: 5, name: 'Um e zero', approved: 1, pending: 0 },
    read: { id: 5, name: 'Um e zero', approved: true, pending: false },
    logo: true,
  },
  {
    shape: 'flags 0 and 1',
    entry: { ...whole, id: 6, name: 'Zero e um', approved: 0, pending: 1 },
    read: { id: 6, name: 'Zero e um', approved: false, pending: true },
    logo: true,
  },
  {
    shape: 'no flags',
    entry: { id: 7, name: 'Sem marcas', logo: LOGO },
    read: { id: 7, name: 'Sem marcas', approved: false, pending: false },
    logo: true,
  },
  {
    shape: 'a text id',
    entry: { ...whole, id: 'c-8', name: 'Id em texto' },
    read: { id: 'c-8', name: 'Id em texto', approved: true, pending: false },
    logo: true,
  },
  {
    shape: 'no id',
    entry: { ...whole, id: undefined, name: 'Sem id' },
    read: undefined,
    logo: false,
  },
  {
    shape: 'a null id',
    entry: { ...whole, id: null, name: 'Id nulo' },
    read: undefined,
    logo: false,
  },
  {
    shape: 'a blank id',
    entry: { ...whole, id: ' ', name: 'Id branco' },
    read: undefined,
    logo: false,
  },
  { shape: 'an id that is a list', entry: { ...whole, id: [9] }, read: undefined, logo: false },
  { shape: 'no name', entry: { ...whole, id: 10, name: undefined }, read: undefined, logo: false },
  { shape: 'a blank name', entry: { ...whole, id: 11, name: '  ' }, read: undefined, logo: false },
  {
    shape: 'a name that is a number',
    entry: { ...whole, id: 12, name: 12 },
    read: undefined,
    logo: false,
  },
  { shape: 'null', entry: null, read: undefined, logo: false },
  { shape: 'a text', entry: 'Conta', read: undefined, logo: false },
];

/** The accounts answer that lists every shape, in the table's order. */
export const ACCOUNT_SHAPES_ANSWER = {
  status: 200,
  body: JSON.stringify({ accounts: ACCOUNT_SHAPES.map(({ entry }) => entry) }),
};

/** The accounts the app keeps from that answer, in its order. */
export const KEPT_SHAPES = ACCOUNT_SHAPES.filter(
  (shape): shape is AccountShape & { read: Read } => shape.read !== undefined,
);
