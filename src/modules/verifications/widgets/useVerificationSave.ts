import { useRef, useState } from 'react';

import { AppRouting } from '@/app/routing/AppRouting';
import { useMountedState } from '@/core/bloc/MountedStateMixin';

/**
 * The save of a verification page: one save at a time, its button busy meanwhile, and the page
 * closed with the save's outcome while it is still shown. A failed save leaves the page open
 * and goes to [onError] (the form or a snackbar shows it).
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
      const outcome = await save();
      mounted.setState(() => AppRouting.closePage(outcome));
    } catch (error) {
      onError(error);
    } finally {
      saving.current = false;
      mounted.setState(() => setBusy(false));
    }
  };
  return { busy, onSave };
}
