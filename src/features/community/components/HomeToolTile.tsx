/*
 * Lays out the home tab's tools as titled sections of tiles, two to a row. HomeSection does the
 * grouping and hands each tool to HomeToolTile, while the two exported wrappers at the end only
 * fix a title and the sizes. A press runs the action carried by the tool entry itself, so nothing
 * here knows where a tool leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { colors, radius, spacing } from '@/core/ui/theme';

import { type HomeToolEntry, homeToolKey, toolTint } from '../model/homeTools';

/**
 * The size is the side of the square behind the icon, not of the glyph, which stays at 21.
 * minHeight lets a tile grow with larger text.
 */
export function HomeToolTile({ tool, size, minHeight }: { tool: HomeToolEntry; size: number; minHeight: number }) {
  // The two icon sets accept different name unions, so the cast widens the name to a string. The
  // compiler therefore no longer checks it: a name must belong to the family given beside it.
  const Icon = (tool.icon.family === 'material' ? MaterialCommunityIcons : Ionicons) as unknown as React.ComponentType<{
    name: string;
    size: number;
    color: string;
  }>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tool.title}
      accessibilityHint={tool.description}
      onPress={tool.action}
      style={({ pressed }) => [styles.tile, { minHeight }, pressed && styles.pressed]}
    >
      <View style={[styles.icon, { width: size, height: size, backgroundColor: toolTint(tool.accent) }]}>
        <Icon name={tool.icon.name} size={21} color={tool.accent} />
      </View>
      <View style={styles.text}>
        <AppText variant="bodyBold" color={colors.inkDeep} numberOfLines={1}>
          {tool.title}
        </AppText>
        <AppText variant="caption" color={colors.steel} numberOfLines={1}>
          {tool.description}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Without tools even the heading is left out.
 */
export function HomeSection({ title, tools, size, minHeight }: { title: string; tools: HomeToolEntry[]; size: number; minHeight: number }) {
  if (tools.length === 0) return null;
  const rows: HomeToolEntry[][] = [];
  // Five tools give the index pairs 0–1 and 2–3, then 4 alone. Each row has at least one tool, so
  // row[0] is there for the key; an odd last row gets an empty second cell.
  for (let i = 0; i < tools.length; i += 2) rows.push(tools.slice(i, i + 2));
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <AppText variant="subtitle" color={colors.inkDeep}>
          {title}
        </AppText>
      </View>
      {rows.map((row) => (
        <View key={homeToolKey(row[0])} style={styles.row}>
          {row.map((tool) => (
            <View key={homeToolKey(tool)} style={styles.cell}>
              <HomeToolTile tool={tool} size={size} minHeight={minHeight} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/** "常用工具": the practice tools, two to a row. */
export function HomeQuickTools({ tools }: { tools: HomeToolEntry[] }) {
  return <HomeSection title="常用工具" tools={tools} size={40} minHeight={68} />;
}

/** "学习资源": the libraries; nothing when there are none. */
export function HomeLearningResources({ resources }: { resources: HomeToolEntry[] }) {
  return <HomeSection title="学习资源" tools={resources} size={42} minHeight={72} />;
}

/**
 * Two cells of 48.5% leave 3% of the width, which space-between puts in the middle as the gutter.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  heading: { minHeight: 44, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { width: '48.5%' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.hairlineSoft,
    backgroundColor: colors.canvas,
  },
  pressed: { opacity: 0.8 },
  icon: { borderRadius: radius.lg, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
