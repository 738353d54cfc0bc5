import { Controller, type FieldValues, type Path, type UseFormReturn } from 'react-hook-form';

import { AuthField, type AuthFieldProps } from './AuthField';
import { VerifyCodeField, type VerifyCodeFieldProps } from './VerifyCodeField';

interface Bound<T extends FieldValues> {
  form: UseFormReturn<T, unknown, unknown>;
  name: Path<T>;
  onEdit: (name: Path<T>) => void;
}

export function FormAuthField<T extends FieldValues>({
  form,
  name,
  onEdit,
  ...props
}: Bound<T> & Omit<AuthFieldProps, 'value' | 'onChangeText' | 'error'>) {
  return (
    <Controller
      control={form.control}
      name={name}
      render={({ field, fieldState }) => (
        <AuthField
          {...props}
          value={field.value as string}
          onBlur={field.onBlur}
          onChangeText={(text) => {
            field.onChange(text);
            onEdit(name);
          }}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}

export function FormCodeField<T extends FieldValues>({
  form,
  name,
  onEdit,
  ...props
}: Bound<T> & Omit<VerifyCodeFieldProps, 'value' | 'onChangeText' | 'error'>) {
  return (
    <Controller
      control={form.control}
      name={name}
      render={({ field, fieldState }) => (
        <VerifyCodeField
          {...props}
          value={field.value as string}
          onBlur={field.onBlur}
          onChangeText={(text) => {
            field.onChange(text);
            onEdit(name);
          }}
          error={fieldState.error?.message}
        />
      )}
    />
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
