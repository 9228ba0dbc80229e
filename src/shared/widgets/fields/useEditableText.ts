import { useCallback, useRef, useState } from 'react';
import type { TextInputSelectionChangeEvent } from 'react-native';

import type { TextEditingValue } from '@/core/formatters/CustomInputFormatter';
import type { TextController } from '@/core/ui/TextController';
import { useValueListenable } from '@/core/ValueNotifier';
import {
  collapsed,
  type EditResult,
  type TextSelection,
} from '@/shared/widgets/fields/maskedEditing';

/** Turns the text the user produced into the text the field shows, with its caret. */
export type EditRule = (previous: TextEditingValue, raw: string) => EditResult;

const asTyped: EditRule = (_previous, raw) => ({ text: raw, selection: collapsed(raw.length) });

export interface EditableText {
  readonly text: string;
  /** Given to the input only right after the field changed what the user typed. */
  readonly selection: TextSelection | undefined;
  /** Applies one edit; returns the text now shown. */
  readonly onChangeText: (raw: string) => string;
  readonly onSelectionChange: (event: TextInputSelectionChangeEvent) => void;
}

/**
 * The glue between a controlled input and a [controller]. The input's text is always the
 * controller's; when [rule] changes what the user typed (a mask, a filter) the caret is set
 * once to where the rule puts it and then left to the user again, so moving the caret by hand
 * never snaps back. An edit the rule leaves alone is not touched, which keeps typing
 * flicker-free on Android.
 */
export function useEditableText(
  controller: TextController,
  rule: EditRule = asTyped,
): EditableText {
  const text = useValueListenable(controller);
  const reported = useRef<TextSelection | undefined>(undefined);
  const [placed, setPlaced] = useState<{ text: string; selection: TextSelection } | undefined>();

  const onChangeText = useCallback(
    (raw: string) => {
      const previous = controller.text;
      const result = rule(
        { text: previous, selection: reported.current ?? collapsed(previous.length) },
        raw,
      );
      reported.current = result.selection;
      controller.setText(result.text);
      setPlaced(result.text === raw ? undefined : { ...result });
      return result.text;
    },
    [controller, rule],
  );

  const onSelectionChange = useCallback((event: TextInputSelectionChangeEvent) => {
    const selection = event.nativeEvent.selection;
    reported.current = selection;
    setPlaced((current) =>
      current &&
      (current.selection.start !== selection.start || current.selection.end !== selection.end)
        ? undefined
        : current,
    );
  }, []);

  const selection = placed && placed.text === text ? placed.selection : undefined;
  return { text, selection, onChangeText, onSelectionChange };
}
