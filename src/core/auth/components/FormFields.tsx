import type { ReactElement } from 'react';
import { Controller, type FieldValues, type Path, type UseFormReturn } from 'react-hook-form';

import { AuthField, type AuthFieldProps } from './AuthField';
import { VerifyCodeField, type VerifyCodeFieldProps } from './VerifyCodeField';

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

/** The phone number and its SMS code, as every code-based page asks for them. */
export function FormPhoneCodeFields<T extends FieldValues>({
  form,
  phoneName,
  codeName,
  onEdit,
  sending,
  onSendCode,
}: {
  form: UseFormReturn<T, unknown, unknown>;
  phoneName: Path<T>;
  codeName: Path<T>;
  onEdit: (name: Path<T>) => void;
  sending: boolean;
  onSendCode: (phone: string) => Promise<boolean>;
}) {
  return (
    <>
      <FormAuthField {...PHONE_FIELD} form={form} name={phoneName} onEdit={onEdit} />
      <FormCodeField
        {...CODE_FIELD}
        form={form}
        name={codeName}
        onEdit={onEdit}
        loading={sending}
        onSend={() => onSendCode(form.getValues(phoneName) as string)}
      />
    </>
  );
}

export const PHONE_FIELD = {
  label: '手机号',
  placeholder: '请输入手机号',
  keyboardType: 'phone-pad',
  maxLength: 11,
  autoComplete: 'tel',
  textContentType: 'telephoneNumber',
} as const;

export const CODE_FIELD = { label: '验证码', placeholder: '请输入验证码' } as const;
