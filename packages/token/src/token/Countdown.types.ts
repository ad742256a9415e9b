import type { Ref } from 'react';

/** Shows a number of seconds without a React render: written into the drawn nodes. */
export type CountdownHandle = { show: (seconds: number) => void };

export type CountdownProps = { ref: Ref<CountdownHandle>; initialSeconds: number };
