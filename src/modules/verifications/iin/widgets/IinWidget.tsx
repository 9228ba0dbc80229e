/*
 * Shows the IIN field and the message under it, both drawn from the state of a logic object
 * created here and handed to the controller. Edits enter as events from the field, while the save
 * arrives from outside through the controller. Scrolling and snackbars are not part of the drawn
 * content: they travel as reactions in the state.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorEx } from '@/app/exceptions/ErrorEx';
import { themes } from '@/app/uikit/AppTheme';
import { typography } from '@/app/uikit/AppTypography';
import { errorSwatch } from '@/app/uikit/ColorSwatch';
import { UserController } from '@/controllers/UserController';
import { BlocWidget } from '@/core/bloc/BlocWidget';
import { AppSnackbars } from '@/core/ui/AppSnackbars';
import { DiScope } from '@/di/DiScope';
import { AppField } from '@/shared/widgets/fields/AppField';
import { characterFilter, isDigit } from '@/shared/widgets/fields/characterFilter';
import type { FieldInputHandle } from '@/shared/widgets/fields/OutlinedInput';
import { Dictionary } from '@/translations/Dictionary';
import { useTexts } from '@/translations/useTexts';

import { IinBloc, VerificationStillRunningException } from '../IinBloc';
import type { IinController } from '../IinController';
import { IinEvents } from '../IinEvents';
import type { IinState } from '../IinState';

export interface IinWidgetProps {
  readonly controller: IinController;
}

/**
 * Made once for the module, so the field receives the same array on each render.
 */
const digitsOnly = [characterFilter(isDigit)];

/** Brings [input] into view where the platform can (the browser's element). */
function scrollIntoView(input: FieldInputHandle | null): void {
  // The handle's type does not declare this method, hence the cast to a shape where it is
  // optional. A null input or a platform without the method does nothing; `nearest` scrolls no
  // further than needed.
  const node = input as unknown as { scrollIntoView?: (options?: object) => void } | null;
  node?.scrollIntoView?.({ block: 'nearest' });
}

/** The IIN field of the verification, driven through its controller. */
export function IinWidget({ controller }: IinWidgetProps) {
  const texts = useTexts();
  const input = useRef<FieldInputHandle>(null);
  // Attaching during creation means the controller can save as soon as the logic object exists.
  // The callback changes only with the controller.
  const onCreateBloc = useCallback(() => {
    const bloc = new IinBloc(DiScope.root.find(UserController));
    controller.attach(bloc);
    return bloc;
  }, [controller]);
  // The ref is read when the reaction runs, not when the callback is made, so the empty dependency
  // list does not leave it with an old input.
  const onReactions = useCallback((state: IinState) => {
    state.scrollToReaction?.consume(() => scrollIntoView(input.current));
    state.snackError?.consume((message) => AppSnackbars.showErrorSnackbar(message));
  }, []);
  const hint = useMemo(() => texts.text(Dictionary.textIin), [texts]);
  // The field is disabled while the process loads, so the entry cannot be edited during a
  // verification. One error type, the verification that is still running, is shown as a notice in
  // the secondary colour; other errors use the error style. The two are branches of one condition
  // and never appear together.
  return (
    <BlocWidget<IinBloc, IinState>
      onCreateBloc={onCreateBloc}
      onReactions={onReactions}
      buildContent={(state, bloc) => (
        <View style={styles.column}>
          <AppField
            testID="iin-field"
            inputRef={input}
            hint={hint}
            maxLines={1}
            keyboardType="number"
            textInputAction="done"
            inputFormatters={digitsOnly}
            enabled={!state.process.isLoading}
            onChanged={(text) => bloc.add(IinEvents.iinChanged(text))}
          />
          {state.process.hasError &&
            (state.process.error instanceof VerificationStillRunningException ? (
              <Text
                testID="iin-still-running"
                style={[styles.notice, { color: themes.value.colors.text.secondary }]}
              >
                {ErrorEx.errorMessage(state.process.error)}
              </Text>
            ) : (
              <Text testID="iin-error" style={styles.error}>
                {ErrorEx.errorMessage(state.process.error)}
              </Text>
            ))}
        </View>
      )}
    />
  );
}

/**
 * The error colour is read once, when the module loads, while the notice gets its colour from the
 * theme at render.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', paddingTop: 16 },
  error: { ...typography.caption12, color: errorSwatch.value, marginTop: 4 },
  notice: { ...typography.caption12, marginTop: 4 },
});
