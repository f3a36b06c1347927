import { useCallback, useLayoutEffect, useMemo, useRef, useState, type MouseEvent } from 'react';

/** How long a control that just appeared ignores presses. */
export const PRESS_GUARD_MS = 400;

const UNARMED = Symbol('unarmed');

export interface PressGuard {
  /** False for the first moments after the control appeared (drawn as `aria-disabled`). */
  readonly armed: boolean;
  /** The props of a guarded control: `onPress` runs only for a press that started once the control was armed. */
  props(onPress: (event: MouseEvent<HTMLElement>) => void): {
    onPointerDown: () => void;
    onClick: (event: MouseEvent<HTMLElement>) => void;
    'aria-disabled': true | undefined;
  };
}

/**
 * For controls that appear where the user just tapped (a dialog's buttons, a control that takes the
 * place of the pressed one): the second tap of a double tap must not land on them. A press that starts
 * within `PRESS_GUARD_MS` of the control appearing is ignored, also when the finger lifts later.
 * `appearance` names what is shown; when it changes (the same button now pauses instead of
 * downloading), the control counts as new again.
 */
export function usePressGuard(appearance: unknown = null): PressGuard {
  // The ref answers presses at once; the state redraws `aria-disabled`.
  const armedRef = useRef(false);
  const pressStartedArmed = useRef<boolean | null>(null);
  const [armedFor, setArmedFor] = useState<unknown>(UNARMED);

  useLayoutEffect(() => {
    armedRef.current = false;
    pressStartedArmed.current = null;
    const timer = setTimeout(() => {
      armedRef.current = true;
      setArmedFor(appearance);
    }, PRESS_GUARD_MS);
    return () => clearTimeout(timer);
  }, [appearance]);

  const armed = Object.is(armedFor, appearance);

  const onPointerDown = useCallback(() => {
    pressStartedArmed.current = armedRef.current;
  }, []);

  const props = useCallback(
    (onPress: (event: MouseEvent<HTMLElement>) => void) => ({
      onPointerDown,
      onClick: (event: MouseEvent<HTMLElement>) => {
        // A click without a pointer (a key) starts when it comes.
        const startedArmed = pressStartedArmed.current ?? armedRef.current;
        pressStartedArmed.current = null;
        if (startedArmed) onPress(event);
      },
      'aria-disabled': armed ? undefined : (true as const),
    }),
    [armed, onPointerDown],
  );

  return useMemo(() => ({ armed, props }), [armed, props]);
}
