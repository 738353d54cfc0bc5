import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useRef } from 'react';
import { type DefaultValues, type FieldValues, type Path, useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import type { z } from 'zod/mini';

export type ClearOnEdit = 'afterFirstPress' | 'always';

/**
 * A form of the account pages: errors are set only by a submission (or code
 * request) and cleared at each press of the submit button; editing a field
 * clears its own error once the button has been pressed (or always).
 */
export function useAuthForm<S extends z.ZodMiniObject>(
  schema: S,
  defaultValues: DefaultValues<z.input<S> & FieldValues>,
  clearOnEdit: ClearOnEdit = 'afterFirstPress',
) {
  type Values = z.input<S> & FieldValues;
  const form = useForm<Values, unknown, z.output<S>>({
    // The schemas are plain objects of text fields, so the resolver's types line up at run time.
    resolver: zodResolver(schema as never) as never,
    defaultValues,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const pressed = useRef(false);
  const inFlight = useRef(false);
  const { clearErrors, handleSubmit } = form;

  /** The submit button: clear errors, close the keyboard, pass the gate, validate, run. */
  const submit = useCallback(
    async (onValid: (values: z.output<S>) => Promise<void>, gate?: () => boolean) => {
      // The button disables itself only on the next render; a second press before that is dropped here.
      if (inFlight.current) return;
      pressed.current = true;
      clearErrors();
      Keyboard.dismiss();
      if (gate && !gate()) return;
      inFlight.current = true;
      try {
        await handleSubmit(onValid)();
      } finally {
        inFlight.current = false;
      }
    },
    [clearErrors, handleSubmit],
  );

  const onEdit = useCallback(
    (name: Path<Values>) => {
      if (clearOnEdit === 'always' || pressed.current) clearErrors(name);
    },
    [clearErrors, clearOnEdit],
  );

  return { form, submit, onEdit };
}

export type AuthForm = ReturnType<typeof useAuthForm>;
