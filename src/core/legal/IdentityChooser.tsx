/*
 * Shows a spinner until the stored identity has been read, then a page with two circles and a
 * button to go on. A tap on a circle changes local state only; the button is what writes the
 * choice to storage and to the store. While the store's agreement flag is set, ConsentDialog is
 * drawn after the page and so lies over it. The two are independent: agreeing leaves the marked
 * choice as it is.
 */
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { changeIde, useAppDispatch, useAppSelector } from '../store';
import { saveData } from '../utils/storage';
import { toast } from '../widgets/Toast';
import { ConsentDialog } from './ConsentDialog';
import type { RootNav } from './navTypes';
import { colors } from '../theme';

export interface IdentityChooserProps {
  /** The navigation of the root stack's Root screen, handed on to the consent dialog. */
  nav: RootNav;
  /** True until the stored identity has been read. */
  isLoading: boolean;
}

/** Pink through orange to yellow: the marked choice and the live button. */
export const ACCENT_GRADIENT = [colors.roseSoft, colors.orange, colors.goldLight] as const;
const BACKDROP_GRADIENT = [colors.blush, colors.white, colors.cream] as const;

/**
 * 0 is nothing marked yet, 1 the hero circle and 2 the bole circle. 1 and 2 are also the values
 * that get saved, so renumbering them would change the meaning of choices already stored.
 */
type Choice = 0 | 1 | 2;

/** First start: pick Hero or Bole. The consent dialog sits on top until the user agrees. */
export function IdentityChooser({ nav, isLoading }: IdentityChooserProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Truthy while the user still has to agree; ConsentDialog passes false to the store on agreeing.
  const consentDue = useAppSelector((s) => s.self.agreement);
  const { width } = useWindowDimensions();
  const [marked, setMarked] = useState<Choice>(0);

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and isLoading changes while the component is mounted. It also holds back the consent
  // dialog until loading is over.
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <StatusBar style="dark" />
        <ActivityIndicator testID="chooser.spinner" size="large" />
      </View>
    );
  }

  const next = () => {
    // The button is not disabled while idle, so a tap without a choice lands here and gets a
    // toast. Past this check marked can only be 1 or 2, which keeps 0 out of storage and the
    // store.
    if (marked === 0) {
      toast('请选择身份', 500);
      return;
    }
    // The store change swaps in the tab set; the write is not waited for.
    void saveData('selectIde', `${marked}`);
    // Storage gets the text and the store the number: for a marked bole circle, '2' is saved and 2
    // is dispatched.
    changeIde(dispatch, marked);
  };

  // The button's width takes off 32 for the page's 16 points of padding on each side, giving 343
  // on a 375 wide window. Its gradient comes before the label in the tree so that the label is
  // drawn on top, and is left out while nothing is marked.
  return (
    <View style={styles.fill}>
      <StatusBar style="dark" />
      <LinearGradient
        colors={BACKDROP_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.page}
        testID="chooser.page"
      >
        <Text style={styles.heading}>初次登陆，请选择您的身份</Text>
        <Text style={styles.hint}>身份可在个人中心中随意切换，该选择只作为初次登陆</Text>
        <ChoiceCircle
          testID="chooser.choices.hero"
          title="我是英雄"
          caption="(工作者)"
          selected={marked === 1}
          onPress={() => setMarked(1)}
        />
        <ChoiceCircle
          testID="chooser.choices.bole"
          title="我是伯乐"
          caption="(顾客)"
          selected={marked === 2}
          onPress={() => setMarked(2)}
        />
        <Pressable
          testID="chooser.next"
          accessibilityRole="button"
          onPress={next}
          style={[styles.next, { width: width - 32 }, marked === 0 && styles.nextIdle]}
        >
          {marked !== 0 && (
            <LinearGradient
              colors={ACCENT_GRADIENT}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          )}
          <Text style={[styles.nextText, marked === 0 && styles.nextTextIdle]}>下一步</Text>
        </Pressable>
      </LinearGradient>
      {consentDue && <ConsentDialog nav={nav} />}
    </View>
  );
}

/**
 * Keeps no state of its own: selected comes from the parent's single marked value, so marking one
 * circle unmarks the other. Tapping the marked circle again sets the same value, so a choice can
 * be switched but not taken back.
 */
function ChoiceCircle(props: {
  testID: string;
  title: string;
  caption: string;
  selected: boolean;
  onPress: () => void;
}): React.JSX.Element {
  const { testID, title, caption, selected, onPress } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.circle, !selected && styles.circleIdle]}
    >
      {selected && (
        <LinearGradient
          colors={ACCENT_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Text style={[styles.circleTitle, selected ? styles.onAccent : styles.idleText]}>{title}</Text>
      <Text style={[styles.circleCaption, selected ? styles.onAccent : styles.idleText]}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Width and height share this value and the radius is half of it, 64, so the shape stays round if
 * the size changes.
 */
const CIRCLE = 128;

/**
 * The circles and the button hide their overflow because their gradients are absolute rectangles
 * that would otherwise show square corners. The idle styles supply the white background that the
 * missing gradient leaves open. The button's radius of 23 is half its height of 46, which rounds
 * its ends fully; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.title },
  hint: { marginTop: 10, marginBottom: 36, fontSize: 13, color: colors.textSoft, textAlign: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 28,
  },
  circleIdle: { backgroundColor: colors.white, boxShadow: '0px 2px 10px rgba(0,0,0,0.08)' },
  circleTitle: { fontSize: 18, fontWeight: '500' },
  circleCaption: { marginTop: 4, fontSize: 13 },
  onAccent: { color: colors.white },
  idleText: { color: colors.grey },
  next: {
    marginTop: 20,
    height: 46,
    borderRadius: 23,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextIdle: { backgroundColor: colors.white, boxShadow: '0px 2px 8px rgba(0,0,0,0.06)' },
  nextText: { fontSize: 16, color: colors.white, fontWeight: '500' },
  nextTextIdle: { color: colors.muted },
});
