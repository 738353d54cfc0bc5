/*
 * Lists saved transpose templates, or a hint when there are none. Each row applies its template
 * when pressed and has its own delete button; both actions go to the caller, which owns the list
 * and must pass a new one for a row to vanish.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { templateSummary } from '../model/saxTransposeOptions';
import type { SaxTransposeTemplate } from '../model/saxTransposeTemplates';
import { panelStyles } from './TransposePanel';

export interface TemplateListProps {
  templates: readonly SaxTransposeTemplate[];
  onApply: (template: SaxTransposeTemplate) => void;
  /**
   * Called on the first press, so any confirmation has to come from the caller.
   */
  onDelete: (id: string) => void;
}

export function TemplateList({ templates, onApply, onDelete }: TemplateListProps) {
  if (templates.length === 0) {
    return (
      <AppText variant="bodySmall" color={colors.stone}>
        暂无模板，点上方“保存模板”即可记录当前换算。
      </AppText>
    );
  }
  // The two press areas are siblings, not nested, so deleting a template doesn't also apply it.
  return (
    <View>
      {templates.map((template) => (
        <View key={template.id} style={styles.row}>
          <Pressable accessibilityRole="button" onPress={() => onApply(template)} style={styles.main}>
            <AppText variant="bodyBold">{template.label}</AppText>
            <AppText variant="caption" color={colors.steel}>
              {templateSummary(template)}
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="删除模板"
            onPress={() => onDelete(template.id)}
            style={panelStyles.iconButton}
          >
            <Ionicons name="trash-outline" size={18} color={colors.critical} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The main area takes the remaining width, leaving the delete button its own size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xs,
    padding: spacing.sm,
    borderRadius: radius.xl,
    backgroundColor: colors.surfaceSoft,
  },
  main: { flex: 1, marginRight: spacing.xs },
});
