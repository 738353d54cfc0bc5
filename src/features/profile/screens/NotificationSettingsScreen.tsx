import { useCallback, useEffect, useState } from 'react';
import { Switch } from 'react-native';

import { colors } from '@/core/ui/theme';
import { useToast } from '@/core/ui/toast/useToast';

import { SettingsPage } from '../components/SettingsPage';
import { SettingsRow } from '../components/SettingsRow';
import { SettingsSection } from '../components/SettingsSection';
import { readNotificationEnabled, saveNotificationEnabled } from '../services/notificationPreference';

export function NotificationSettingsScreen() {
  const { showToast } = useToast();
  const [enabled, setEnabled] = useState(true);

  useEffect(() => {
    let live = true;
    void readNotificationEnabled().then((value) => live && setEnabled(value));
    return () => {
      live = false;
    };
  }, []);

  const handleToggle = useCallback(
    async (next: boolean) => {
      setEnabled(next);
      try {
        await saveNotificationEnabled(next);
      } catch {
        // The switch keeps its new position; a failed store shows nothing.
        return;
      }
      showToast(
        next
          ? { title: '通知已开启', message: '你将继续接收消息提醒。', variant: 'success' }
          : { title: '通知已关闭', message: '本机将不再主动提示消息。', variant: 'success' },
      );
    },
    [showToast],
  );

  return (
    <SettingsPage title="通知管理" text="控制Melvanta在本机的消息提醒偏好，配置会保存在本地。">
      <SettingsSection title="消息提醒">
        <SettingsRow
          icon="notifications-outline"
          title="通知"
          subtitle="作品互动、私信和系统消息"
          right={
            <Switch
              accessibilityLabel="通知"
              value={enabled}
              onValueChange={(next) => void handleToggle(next)}
              trackColor={{ true: colors.primary, false: colors.hairline }}
            />
          }
        />
      </SettingsSection>
    </SettingsPage>
  );
}
