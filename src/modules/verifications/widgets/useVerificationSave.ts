import { useRef, useState } from 'react';

import { AppRouting } from '@/app/routing/AppRouting';
import { useMountedState } from '@/core/bloc/MountedStateMixin';

/**
 * The save of a verification page: one save at a time, its button busy meanwhile, and the page
 * closed with `true` when the save succeeds while it is still shown. A refused save (`false`)
 * leaves the page open with the form's message; a failed one goes to [onError] (the form or a
 * snackbar shows it).
 */
export function useVerificationSave(
  save: () => Promise<boolean>,
  onError: (error: unknown) => void,
): { readonly busy: boolean; readonly onSave: () => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const saving = useRef(false);
  const mounted = useMountedState();

  const onSave = async () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      // A refusal (`false`) keeps the page open: the form says why, and the user may try again.
      if (await save()) mounted.setState(() => AppRouting.closePage(true));
    } catch (error) {
      onError(error);
    } finally {
      saving.current = false;
      mounted.setState(() => setBusy(false));
    }
  };
  return { busy, onSave };
}
