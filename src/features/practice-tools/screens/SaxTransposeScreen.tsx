/*
 * Lays out the saxophone transposing page over one hook. The hook holds the current setting and
 * works out both results from it: the key shown at the top and the note sequence at the bottom.
 * The controls in between call the hook's setters, so a change of direction, instrument or key
 * shows in both results. Examples and saved templates go through the hook as well and fill in
 * several settings at once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/ui/AppText';
import { Screen } from '@/core/ui/Screen';
import { colors, radius, spacing } from '@/core/ui/theme';

import { DirectionOptions } from '../components/DirectionOptions';
import { InstrumentSelector } from '../components/InstrumentSelector';
import { KeySelector } from '../components/KeySelector';
import { NoteSequencePanel } from '../components/NoteSequencePanel';
import { TemplateList } from '../components/TemplateList';
import { panelStyles, TransposePanel } from '../components/TransposePanel';
import { TransposeResultPanel } from '../components/TransposeResultPanel';
import { useSaxTranspose } from '../hooks/useSaxTranspose';
import { SAX_TRANSPOSE_EXAMPLES } from '../model/saxTransposeOptions';

/**
 * The page keeps no state and passes the hook's functions straight to the panels. Copying and
 * saving work on the current setting inside the hook, so the panels need not hand back what they
 * show. Examples are keyed by label, which means two examples must not share one.
 */
export function SaxTransposeScreen() {
  const page = useSaxTranspose();
  // The direction decides what the chosen key means, and the key selector's label follows it. For
  // the alto, concert to sax reads C as the accompaniment's key and gives A; the other way, A is
  // the saxophone's written key and gives C.
  const { setting } = page;
  return (
    <Screen scroll>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <AppText variant="caption" color={colors.steel}>
            练习工具
          </AppText>
          <AppText variant="headingSm">萨克斯移调助手</AppText>
        </View>
        <View style={styles.headerIcon}>
          <MaterialCommunityIcons name="saxophone" size={26} color={colors.primary} />
        </View>
      </View>
      <TransposeResultPanel
        direction={setting.direction}
        result={page.keyResult}
        onCopy={page.copyKeyResult}
        onSave={page.saveCurrentTemplate}
      />
      <TransposePanel title="转换方向">
        <DirectionOptions value={setting.direction} onChange={page.setDirection} />
      </TransposePanel>
      <TransposePanel>
        <InstrumentSelector value={setting.instrumentId} onChange={page.setInstrumentId} />
      </TransposePanel>
      <TransposePanel>
        <KeySelector
          label={setting.direction === 'concert-to-sax' ? '原谱 / 伴奏调' : '萨克斯谱面调'}
          value={setting.key}
          onChange={page.setKey}
        />
      </TransposePanel>
      <TransposePanel title="常用示例" caption="点一下即可套用到上方和下方输入区">
        <View style={styles.chips}>
          {SAX_TRANSPOSE_EXAMPLES.map((example) => (
            <Pressable
              key={example.label}
              accessibilityRole="button"
              onPress={() => page.applyExample(example)}
              style={panelStyles.chip}
            >
              <AppText variant="bodySmall">{example.label}</AppText>
            </Pressable>
          ))}
        </View>
      </TransposePanel>
      <TransposePanel title="我的模板" caption="保存常用管型和输入内容，之后一键套用">
        <TemplateList templates={page.templates} onApply={page.applyTemplate} onDelete={page.deleteTemplate} />
      </TransposePanel>
      <NoteSequencePanel
        mode={setting.noteInputMode}
        input={setting.noteInput}
        result={page.sequenceResult}
        onChangeInput={page.setNoteInput}
        onChangeMode={page.setNoteInputMode}
        onCopy={page.copySequenceResult}
      />
    </Screen>
  );
}

/**
 * The header text takes the free width and keeps the round icon at the right edge. The example
 * chips wrap, so long labels move to a new row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  headerIcon: {
    width: 52,
    height: 52,
    borderRadius: radius.circle,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSoft,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xxs },
});
