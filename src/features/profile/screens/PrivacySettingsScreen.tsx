import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { appConfig } from '@/core/config/appConfig';
import type { AppRouteParams } from '@/core/navigation/appRouteParams';

import { SettingsPage } from '../components/SettingsPage';
import { SettingsRow } from '../components/SettingsRow';
import { SettingsSection } from '../components/SettingsSection';

export function PrivacySettingsScreen() {
  const navigation = useNavigation<NavigationProp<AppRouteParams>>();
  return (
    <SettingsPage title="隐私设置" text="查看隐私政策，或在确认风险后申请注销账号。">
      <SettingsSection title="隐私与账号">
        <SettingsRow
          icon="document-text-outline"
          title="隐私政策"
          onPress={() => navigation.navigate('WebView', { title: '隐私政策', url: appConfig.agreementUrl })}
        />
        <SettingsRow icon="person-remove-outline" title="账号注销" destructive onPress={() => navigation.navigate('CancelAccount')} />
      </SettingsSection>
    </SettingsPage>
  );
}
