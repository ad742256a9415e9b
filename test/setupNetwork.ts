// Every jest project: a call to the network that no test stood in fails the test.
import { guardNetwork } from './networkGuard';

guardNetwork();
