import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

import { afterNextFrame } from '@main/afterNextFrame';
import { captureProtected } from '@main/platform/captureProtected';
import { secretVault } from '@main/platform/secretVault';
import { useWizard } from '@main/store';
import { opensLocked } from '@token/lock/opensLocked';
import { StartLock } from '@token/lock/StartLock';
import { CODE_SCREEN_TITLE, CodeScreen } from '@token/token/CodeScreen';

import { focusedControl, refocus, type FocusedControl } from './focusHandOver';
import { LoadingScreen } from './LoadingScreen';
import { createMoveQueue } from './moveQueue';
import type { TokenAreaMoves } from './NavigatedApp';
import { loadNavigation, type Navigation } from './navigationChunk';
import { registerOfflineWorker } from './offlineWorker';
import { pageTitle } from './pageTitle';
import type { StartDestination } from './startDecision';
import { runStartUp } from './startUp';
import { takeVaultStart } from './vaultStart';

/**
 * Where the start goes and whether the code screen is drawn ahead of the navigation; `way`
 * counts the ways taken, so that the navigation starts again where the database, read after
 * the vault, tells another.
 */
type Opening = { destination: StartDestination; codeFirst: boolean; way: number };

/** The opening `destination` calls for: the one there if it is the same way. */
function openingFor(
  current: Opening | undefined,
  destination: StartDestination,
  codeFirst: boolean,
) {
  return current?.destination === destination && current.codeFirst === codeFirst
    ? current
    : { destination, codeFirst, way: (current?.way ?? 0) + 1 };
}

const ProtectedCodeScreen = captureProtected(CodeScreen);

/** The code screen drawn ahead of the navigation, which it starts loading once drawn. */
function CodeFirst({ onDrawn, onMenu }: { onDrawn: () => void; onMenu: () => void }) {
  useLayoutEffect(() => {
    document.title = pageTitle(CODE_SCREEN_TITLE);
  }, []);
  useEffect(() => afterNextFrame(onDrawn), [onDrawn]);
  // The token area's copy tells the service the time: one sync for the opening.
  return <ProtectedCodeScreen onMenu={onMenu} synchronizesClock={false} />;
}

/**
 * The web build's start: it reads what is stored before the navigation (React Navigation,
 * the stack, the drawer and the onboarding, one chunk) has loaded. A token the vault alone
 * can draw (its secret, token id and lock are kept there) is drawn at once, and the database
 * opened after the first code frame; else the database decides, and an activated token's
 * code screen is drawn once it has. The navigation is loaded after the code; the onboarding's
 * first question or SMS step waits for it, which then loads at once. Once it is there it
 * replaces the first copy of the code screen in one render, so one copy is ever drawn: menu
 * presses made before are kept and made then, and the focus stays on its control. Where the
 * database, once read, tells another way in (the lock on) the store takes what it holds and
 * the start goes that way; where it cannot be read, or the token is gone from it, the code
 * goes and its alert shows.
 */
export function AppStart() {
  const wizard = useWizard();
  const [opening, setOpening] = useState<Opening>();
  const [navigation, setNavigation] = useState<Navigation>();
  // The vault is sealed by the lock: how to read it again once the owner has confirmed.
  const [readAgain, setReadAgain] = useState<() => void>();
  const [moves] = useState(createMoveQueue<TokenAreaMoves>);
  const focusBefore = useRef<FocusedControl | undefined>(undefined);
  // The database's read, for the first code frame to start when the vault drew it.
  const readAfterDrawn = useRef<(() => void) | undefined>(undefined);

  const load = useCallback(() => {
    loadNavigation().then(
      (loaded) => {
        focusBefore.current = focusedControl();
        setNavigation(loaded);
      },
      // A chunk that did not load is asked for again by the next menu press.
      () => undefined,
    );
  }, []);

  const drawn = useCallback(() => {
    load();
    registerOfflineWorker();
    const read = readAfterDrawn.current;
    readAfterDrawn.current = undefined;
    read?.();
  }, [load]);

  useEffect(() => {
    // With no secret stored the way is not to the code: the navigation, onboarding and all,
    // loads while the stored values are read.
    secretVault.mayHoldSecret().then(
      (may) => {
        if (!may) {
          load();
        }
      },
      () => undefined,
    );
    const decided = (destination: StartDestination) => {
      // With the lock on, the area asks before the code is drawn: no first copy then.
      const codeFirst = destination === 'token' && !opensLocked(wizard.getValues());
      // Committed with its first effects before the next frame, as the navigated screen is:
      // its images start loading for the frame that first shows the code, not the one after.
      flushSync(() => setOpening((current) => openingFor(current, destination, codeFirst)));
      if (!codeFirst) {
        load();
      }
    };
    const handlers = {
      locked: (again: () => void) => setReadAgain(() => again),
      // Nothing the storage has not confirmed stays on screen behind a start-up alert.
      failed: () => {
        void wizard.setInitialValues({});
        setOpening(undefined);
      },
    };
    const readStorage = () => runStartUp(wizard, decided, handlers);
    void takeVaultStart().then((drawable) => {
      if (!drawable) {
        readStorage();
        return;
      }
      readAfterDrawn.current = readStorage;
      void wizard.setInitialValues(drawable);
      flushSync(() => setOpening((current) => openingFor(current, 'token', true)));
    });
  }, [load, wizard]);

  const handOver = (area: TokenAreaMoves) => {
    // First the focus, so that a drawer opened by a kept press gives it back there.
    if (focusBefore.current) {
      refocus(focusBefore.current);
    }
    moves.attach(area);
    // The navigated screen (a question, or the code after the lock) is drawn in this frame.
    afterNextFrame(registerOfflineWorker);
  };
  const openMenu = () => {
    moves.make((area) => area.openMenu());
    load();
  };

  if (readAgain) {
    const unlocked = () => {
      setReadAgain(undefined);
      readAgain();
    };
    return <StartLock onDone={unlocked} />;
  }
  if (opening && navigation) {
    return (
      <navigation.NavigatedApp key={opening.way} start={opening.destination} onReady={handOver} />
    );
  }
  if (opening?.codeFirst) {
    return <CodeFirst onDrawn={drawn} onMenu={openMenu} />;
  }
  return <LoadingScreen />;
}
