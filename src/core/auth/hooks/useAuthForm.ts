import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useRef } from 'react';
import { type DefaultValues, type FieldValues, type Path, useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import type { z } from 'zod';

export type ClearOnEdit = 'afterFirstPress' | 'always';

/**
 * A form of the account pages: errors are set only by a submission (or code
 * request) and cleared at each press of the submit button; editing a field
 * clears its own error once the button has been pressed (or always).
 */
export function useAuthForm<S extends z.ZodObject>(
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
  const { clearErrors, handleSubmit } = form;

  /** The submit button: clear errors, close the keyboard, pass the gate, validate, run. */
  const submit = useCallback(
    (onValid: (values: z.output<S>) => Promise<void>, gate?: () => boolean) => {
      pressed.current = true;
      clearErrors();
      Keyboard.dismiss();
      if (gate && !gate()) return Promise.resolve();
      return handleSubmit(onValid)();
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
