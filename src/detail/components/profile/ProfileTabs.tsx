// The tab bar of a profile: equal items, the active one in the main text colour over a gradient
// underline. It keeps its own active key (starting at the first item); a tap makes the item active
// and reports its key, also when it already was.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { brandGradient, colors, fontSizes } from '../../../core/theme';

export interface TabItem<K extends string> {
  key: K;
  title: string;
}

export interface ProfileTabsProps<K extends string> {
  id: string;
  items: readonly TabItem<K>[];
  onChange(key: K): void;
}

export const TABS_HEIGHT = 45;

export function ProfileTabs<K extends string>({ id, items, onChange }: ProfileTabsProps<K>): React.JSX.Element {
  const [active, setActive] = useState<K | undefined>(items[0]?.key);
  return (
    <View style={styles.bar} testID={id}>
      {items.map((item) => {
        const on = item.key === active;
        return (
          <Pressable
            key={item.key}
            style={styles.item}
            onPress={() => {
              setActive(item.key);
              onChange(item.key);
            }}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`${id}.${item.key}`}
          >
            <Text style={[styles.title, on ? styles.on : null]}>{item.title}</Text>
            {on ? <LinearGradient colors={[...brandGradient]} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.line} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: TABS_HEIGHT, backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lineSoft },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.label, color: colors.grey },
  on: { color: colors.text, fontWeight: 'bold' },
  line: { position: 'absolute', bottom: 4, width: 24, height: 3, borderRadius: 2 },
});
