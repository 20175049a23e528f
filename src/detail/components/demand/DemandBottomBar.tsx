// The bottom bar: the budget on the left, the buttons that apply on the right.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../../core/theme';
import { BottomBar } from '../../../core/widgets/BottomBar';
import { budgetText } from '../../model/demand';
import type { TaskInfo } from '../../types';

export interface DemandBottomBarProps {
  info: TaskInfo;
  /**
   * The four flags are independent and nothing here makes them exclude one another. Those that are
   * set appear in the fixed order tender, chat, close, modify; with none set, the right side is
   * empty and the budget stands alone.
   */
  buttons: { tender: boolean; chat: boolean; close: boolean; modify: boolean };
  onTender(): void;
  onChat(): void;
  onClose(): void;
  onModify(): void;
}

/**
 * The plain styles come after the base ones in each array, so they replace the rose fill and white
 * text with a white fill, a rose border and rose text. When plain is absent the expression gives
 * undefined, which React Native skips in a style array. A missing or empty second line is not
 * rendered, and the label is then centred alone.
 */
function Button({ label, second, onPress, testID, plain }: { label: string; second?: string; onPress(): void; testID: string; plain?: boolean }) {
  return (
    <Pressable onPress={onPress} style={[styles.button, plain && styles.plain]} accessibilityRole="button" testID={testID}>
      <Text style={[styles.buttonText, plain && styles.plainText]}>{label}</Text>
      {second ? <Text style={styles.second}>{second}</Text> : null}
    </Pressable>
  );
}

/**
 * The currency sign, the amount and the unit are separate texts, so budgetText has to return the
 * bare amount. They are aligned on the baseline because the sign and amount use a larger font than
 * the label and the unit.
 */
export function DemandBottomBar({ info, buttons, onTender, onChat, onClose, onModify }: DemandBottomBarProps): React.JSX.Element {
  return (
    <BottomBar testID="demandDetail.bar" style={styles.bar}>
      <View style={styles.budget} testID="demandDetail.bar.budget">
        <Text style={styles.budgetLabel}>预算:</Text>
        <Text style={styles.money}>¥</Text>
        <Text style={styles.money} numberOfLines={1}>
          {budgetText(info)}
        </Text>
        <Text style={styles.unit}>元</Text>
      </View>
      <View style={styles.buttons}>
        {buttons.tender ? <Button label="投标" second="(Proposal)" onPress={onTender} testID="demandDetail.bar.tender" /> : null}
        {buttons.chat ? <Button label="聊天" onPress={onChat} testID="demandDetail.bar.chat" plain /> : null}
        {buttons.close ? <Button label="关闭需求" onPress={onClose} testID="demandDetail.bar.close" plain /> : null}
        {buttons.modify ? <Button label="修改" onPress={onModify} testID="demandDetail.bar.modify" /> : null}
      </View>
    </BottomBar>
  );
}

/**
 * Each button takes at least 72 units plus a margin of 8, so two need 160 and all four 320, before
 * the bar's padding of 16 on each side. The budget block is the side allowed to shrink when room
 * runs out.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'space-between', paddingHorizontal: 16, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.lineMid },
  budget: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1, minWidth: 0 },
  budgetLabel: { fontSize: fontSizes.body, color: colors.text },
  money: { fontSize: fontSizes.large, fontWeight: '600', color: colors.accentPink },
  unit: { fontSize: fontSizes.small, color: colors.accentPink },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { minWidth: 72, height: 44, marginLeft: 8, borderRadius: 22, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.rose },
  buttonText: { fontSize: fontSizes.label, color: colors.white },
  second: { fontSize: fontSizes.tiny, color: colors.white },
  plain: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.rose },
  plainText: { color: colors.rose },
});
