import { useEffect, useState } from 'react';

import { TextController } from '@/core/ui/TextController';

/**
 * The caller's controller when it gives one, else the field's own, made once with
 * [initialText] and disposed when the field goes. A given controller is never disposed here.
 */
export function useOwnedTextController(
  given: TextController | undefined,
  initialText: () => string = () => '',
): TextController {
  const [owned, setOwned] = useState(() => new TextController(given ? '' : initialText()));

  useEffect(() => {
    // A development remount (strict mode) has run the clean-up once: start afresh then.
    let current = owned;
    if (current.isDisposed) {
      current = new TextController(initialText());
      // Only after a development remount; a normal mount never gets here.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOwned(current);
    }
    return () => current.dispose();
    // Made once per mount: a later initial text changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);

  return given ?? owned;
}
