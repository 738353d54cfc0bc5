/*
 * Shows the form that adds or edits a delivery address and saves it. The form library holds the
 * field values, while the region picker works on its own draft that reaches the form only on
 * confirm. A press on submit runs the schema rules, then either handleSave sends the request or
 * onInvalid reports the first broken rule. A successful save marks the cached addresses as
 * changed, shows a toast and closes the form's route; a failed one shows a toast and leaves the
 * form open with its input.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useLayoutEffect, useRef, useState } from 'react';
import { type Control, Controller, type FieldErrors, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Switch, TextInput, type TextInputProps, View } from 'react-native';

import { errnoOf, messageOf } from '@/core/api/envelope';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';
import { useOwnRoute } from '@/core/navigation/useOwnRoute';
import { AppButton } from '@/core/ui/AppButton';
import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';

import { addAddress, editAddress } from '../api/addressApi';
import { markAddressChanged } from '../api/cartCache';
import { shopKeys } from '../api/shopKeys';
import { Field } from '../components/Field';
import { RegionPickerModal } from '../components/RegionPickerModal';
import {
  type AddressFormValues,
  addressFormSchema,
  type AddressSaveRequest,
  buildRegionText,
  FIELD_ORDER,
  getAddressId,
  initialFormValues,
  parseRegionText,
  type RegionInput,
  type ShopAddress,
} from '../model/addressRules';
import { failureText } from '../model/failureText';

/**
 * What the schema returns after parsing, as opposed to AddressFormValues, the raw input;
 * handleSave receives the parsed kind.
 */
type SchemaOutput = ReturnType<typeof addressFormSchema.parse>;
type TextField = 'name' | 'phone' | 'address';

interface FormTextProps {
  control: Control<AddressFormValues, unknown, SchemaOutput>;
  name: TextField;
  label: string;
  error?: string;
  /** Typing in a field clears its own message. */
  onEdited: (name: TextField) => void;
  /**
   * Spread after the default style and placeholder colour, so a `style` given here replaces the
   * default instead of adding to it. That is why the address field passes styles.input again.
   * `value` and `onChangeText` come later and can't be overridden.
   */
  inputProps: TextInputProps;
}

function FormText({ control, name, label, error, onEdited, inputProps }: FormTextProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <Field label={label} error={error}>
          <TextInput
            placeholderTextColor={colors.stone}
            style={styles.input}
            {...inputProps}
            value={field.value}
            onChangeText={(text) => {
              field.onChange(text);
              // The rules don't rerun on typing, so without this call the old message would stay
              // beside the corrected text until the next submit.
              onEdited(name);
            }}
          />
        </Field>
      )}
    />
  );
}

export function AddressFormScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParams>>();
  // Bound to this screen's route, so that a save finishing late closes this form and not whichever
  // page is on top by then.
  const ownRoute = useOwnRoute();
  const { mode, address } = useRoute<RouteProp<AppRouteParams, 'AddressForm'>>().params;
  // Every mode other than 'edit' is treated as adding.
  const editing = mode === 'edit';
  const queryClient = useQueryClient();
  const { showToast } = useToast();
  const [pickerOpen, setPickerOpen] = useState(false);
  // The picker's draft, parsed once from the address on the first render. Changing it does not
  // touch the form's `region` text; handleRegionConfirm copies it over.
  const [region, setRegion] = useState<RegionInput>(() => parseRegionText((address as ShopAddress | undefined)?.shengshiqu));
  const [saving, setSaving] = useState(false);
  // Guards against a second press. State changes show only after a redraw, so two quick presses
  // could both see `saving` as false; the ref changes at once.
  const savingRef = useRef(false);
  // Rules run on submit only; a field's message stays until that field changes.
  const form = useForm<AddressFormValues, unknown, SchemaOutput>({
    defaultValues: initialFormValues(address as ShopAddress | undefined, editing),
    resolver: zodResolver(addressFormSchema),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { control, formState, clearErrors, setValue, handleSubmit } = form;

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => navigation.setOptions({ title: editing ? '编辑收货地址' : '添加收货地址' }), [editing, navigation]);

  const saveFailed = (message: string) => showToast({ title: '保存失败', message, variant: 'warning' });

  // `handleSave`
  const handleSave = async (values: SchemaOutput) => {
    // The switch becomes 1 or 0, and the region text is sent under the name `shengshiqu`.
    const request: AddressSaveRequest = { address: values.address, is_default: values.isDefault ? 1 : 0, name: values.name, phone: values.phone, shengshiqu: values.region };
    try {
      let reply;
      if (editing) {
        const id = getAddressId((address as ShopAddress | undefined) ?? {});
        // Thrown inside the try, so an edit without an id sends nothing and is reported like any
        // other failed save.
        if (id === '') throw new Error('缺少地址 ID，无法保存修改');
        reply = await editAddress({ ...request, id });
      } else {
        reply = await addAddress(request);
      }
      // A reply can arrive and still carry a failure code. Throwing here puts it on the same path
      // as a failed request and keeps the form open.
      if (errnoOf(reply) !== 0) throw new Error(messageOf(reply, '地址保存失败'));
      // Not awaited, so the toast and the closing don't wait for the cached address list.
      void markAddressChanged(queryClient, { queryKey: shopKeys.addressListPrefix });
      const message = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : '地址信息已更新。';
      showToast({ title: editing ? '修改成功' : '添加成功', message, variant: 'success' });
      // Comes after the code check, because closing drops the typed values.
      ownRoute.close();
    } catch (error) {
      saveFailed(failureText(error, '请稍后重试。'));
    }
  };

  const onInvalid = (errors: FieldErrors<AddressFormValues>) => {
    // Messages are looked up in the fixed field order, so with several broken rules the toast
    // names the first field in that order; the others still show their own messages.
    const first = FIELD_ORDER.map((field) => errors[field]?.message).find((message) => typeof message === 'string');
    saveFailed(first ?? '请检查地址信息');
  };

  const submit = async () => {
    // A press during a running save is dropped, not queued, so one address isn't added twice.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    clearErrors();
    try {
      // handleSubmit only builds a function, hence the second call. Its promise settles after the
      // rules and the save have finished, so the button stays disabled for the whole request.
      await handleSubmit(handleSave, onInvalid)();
    } finally {
      // In a finally block so that the form can be submitted again after a failure; otherwise one
      // error would block it until it is reopened.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // `handleRegionConfirm`
  const handleRegionConfirm = () => {
    const text = buildRegionText(region);
    // Returning here leaves the picker open and the form's earlier region unchanged.
    if (text === '') {
      showToast({ title: '地区未选择', message: '请至少填写省份、城市或区县。', variant: 'warning' });
      return;
    }
    // No text input feeds this field, so its value is written directly. The call doesn't run the
    // rules, so an old region message has to be cleared separately.
    setValue('region', text, { shouldDirty: true });
    clearErrors('region');
    setPickerOpen(false);
  };

  const errorOf = (field: keyof AddressFormValues) => formState.errors[field]?.message;

  return (
    <Screen scroll style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <AppText variant="subtitle">{editing ? '编辑地址' : '添加地址'}</AppText>
        <AppText variant="bodySmall" color={colors.steel}>
          填写收件人、联系方式和详细位置，默认地址会在结算时优先使用。
        </AppText>
      </View>
      <View style={styles.card}>
        <FormText control={control} name="name" label="联系人" error={errorOf('name')} onEdited={clearErrors} inputProps={{ placeholder: '收货人姓名', autoCapitalize: 'none', returnKeyType: 'next' }} />
        <FormText control={control} name="phone" label="手机号" error={errorOf('phone')} onEdited={clearErrors} inputProps={{ placeholder: '收货人手机号码', keyboardType: 'phone-pad' }} />
        <Controller
          control={control}
          name="region"
          render={({ field }) => (
            <Field label="所在地区" error={errorOf('region')}>
              <Pressable style={[styles.input, styles.regionRow]} onPress={() => setPickerOpen(true)} accessibilityRole="button" accessibilityLabel="选择所在地区">
                <AppText variant="body" color={field.value ? colors.ink : colors.stone} numberOfLines={1} style={styles.regionText}>
                  {field.value || '省、市、区'}
                </AppText>
                <Ionicons name="chevron-forward" size={18} color={colors.stone} />
              </Pressable>
            </Field>
          )}
        />
        <FormText control={control} name="address" label="详细地址" error={errorOf('address')} onEdited={clearErrors} inputProps={{ placeholder: '街道、楼号、门牌', multiline: true, style: [styles.input, styles.multiline] }} />
        <Controller
          control={control}
          name="isDefault"
          render={({ field }) => (
            <View style={styles.switchRow}>
              <View style={styles.switchText}>
                <AppText variant="bodyBold">设为默认</AppText>
                <AppText variant="caption" color={colors.steel}>
                  结算时优先使用这个地址
                </AppText>
              </View>
              <Switch value={field.value} onValueChange={field.onChange} accessibilityLabel="设为默认" />
            </View>
          )}
        />
      </View>
      <AppButton title={saving ? '提交中' : '提交'} variant="buy" disabled={saving} onPress={() => void submit()} />
      <RegionPickerModal
        visible={pickerOpen}
        input={region}
        onChange={setRegion}
        onPreset={setRegion}
        onConfirm={handleRegionConfirm}
        onClose={() => setPickerOpen(false)}
      />
    </Screen>
  );
}

/**
 * `input` is shared by the text fields and the pressable region row, so a change to it affects
 * both.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.surfaceSoft },
  content: { padding: spacing.base, gap: spacing.md },
  card: { padding: spacing.base, borderRadius: radius.xl, backgroundColor: colors.canvas, gap: spacing.md },
  input: { borderWidth: 1, borderColor: colors.hairline, borderRadius: radius.lg, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, fontSize: 15, color: colors.ink },
  regionRow: { flexDirection: 'row', alignItems: 'center' },
  regionText: { flex: 1 },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchText: { gap: 2 },
});
