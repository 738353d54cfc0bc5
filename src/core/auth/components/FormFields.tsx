/*
 * Connects the plain input components to a react-hook-form form. Both wrappers go through
 * `bindText`, where a `Controller` supplies the value, handlers and error message, and each edit
 * goes first to the form and then to the page. The phone and code pair builds on those wrappers
 * and adds the request that sends the code. The shared prop sets at the end keep labels and
 * keyboard hints equal across pages.
 */
import type { ReactElement } from 'react';
import { Controller, type FieldValues, type Path, type UseFormReturn } from 'react-hook-form';

import { type FailureReporter, useCodeRequest } from '../hooks/useCodeRequest';
import { AuthField, type AuthFieldProps } from './AuthField';
import { VerifyCodeField, type VerifyCodeFieldProps } from './VerifyCodeField';

/**
 * `name` and `onEdit` share the form's value type, so a field name the form doesn't have is a type
 * error.
 */
interface Bound<T extends FieldValues> {
  form: UseFormReturn<T, unknown, unknown>;
  name: Path<T>;
  onEdit: (name: Path<T>) => void;
}

interface BoundText {
  value: string;
  onBlur: () => void;
  onChangeText: (text: string) => void;
  error?: string;
}

/** Binds one text input to the form; editing also tells the page, which clears that field's error. */
function bindText<T extends FieldValues>(
  { form, name, onEdit }: Bound<T>,
  render: (bound: BoundText) => ReactElement,
): ReactElement {
  return (
    <Controller
      control={form.control}
      name={name}
      render={({ field, fieldState }) =>
        render({
          value: field.value as string,
          onBlur: field.onBlur,
          // The form stores the text before the page hears of it, so an `onEdit` that reads the
          // form sees the new value.
          onChangeText: (text) => {
            field.onChange(text);
            onEdit(name);
          },
          error: fieldState.error?.message,
        })
      }
    />
  );
}

export function FormAuthField<T extends FieldValues>({
  form,
  name,
  onEdit,
  ...props
}: Bound<T> & Omit<AuthFieldProps, 'value' | 'onChangeText' | 'error'>) {
  // `bound` is spread last, so the form's value and handlers win. `onBlur` is not among the
  // omitted props, but one passed by the page is replaced by the form's.
  return bindText({ form, name, onEdit }, (bound) => <AuthField {...props} {...bound} />);
}

export function FormCodeField<T extends FieldValues>({
  form,
  name,
  onEdit,
  ...props
}: Bound<T> & Omit<VerifyCodeFieldProps, 'value' | 'onChangeText' | 'error'>) {
  return bindText({ form, name, onEdit }, (bound) => <VerifyCodeField {...props} {...bound} />);
}

/** The phone number and its SMS code, as every code-based page asks for them; a refused send goes to `report`. */
export function FormPhoneCodeFields<T extends FieldValues>({
  form,
  phoneName,
  codeName,
  onEdit,
  report,
}: {
  form: UseFormReturn<T, unknown, unknown>;
  phoneName: Path<T>;
  codeName: Path<T>;
  onEdit: (name: Path<T>) => void;
  report: FailureReporter;
}) {
  // An invalid number becomes an error on the phone field itself and does not reach `report`. The
  // number is read from the form at the moment of the press, and the boolean from `requestCode`
  // tells the code field whether to start its countdown.
  const { requestCode, sending } = useCodeRequest(report, (message) => form.setError(phoneName, { type: 'phone', message }));
  return (
    <>
      <FormAuthField {...PHONE_FIELD} form={form} name={phoneName} onEdit={onEdit} />
      <FormCodeField
        {...CODE_FIELD}
        form={form}
        name={codeName}
        onEdit={onEdit}
        loading={sending}
        onSend={() => requestCode(form.getValues(phoneName) as string)}
      />
    </>
  );
}

/**
 * `as const` keeps values such as 'phone-pad' as literals, which the input's prop types require.
 * The component above may use this constant because it reads it while rendering, after the module
 * has loaded.
 */
export const PHONE_FIELD = {
  label: '手机号',
  placeholder: '请输入手机号',
  keyboardType: 'phone-pad',
  maxLength: 11,
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
} as const;

export const CODE_FIELD = { label: '验证码', placeholder: '请输入验证码' } as const;

/** A password the player chooses now, so the device may offer to generate and keep it. */
export const NEW_PASSWORD_FIELD = { secureTextEntry: true, autoComplete: 'new-password', textContentType: 'newPassword' } as const;
