/*
 * Covers its parent with a veil and a box that holds two document links, the documents' text in a
 * scrolling area, and the cancel and agree buttons. The text comes from useBuiltInTerms, whose
 * state picks between the documents, a retry note and a spinner. The links in the head and those
 * inside the documents share one opener, which pushes AgreementDetail on the given navigation.
 * Agreeing saves the answer and passes it to the store, whose flag decides in IdentityChooser
 * whether this dialog is drawn; cancelling asks the platform layer to exit the app.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { appLayer } from '../../platform/app';
import { changeAgreement, useAppDispatch } from '../store';
import { colors } from '../theme';
import { saveData } from '../utils/storage';
import type { RootNav } from './navTypes';
import { TERMS_LINK_COLOR, TermsContent } from './TermsContent';
import type { TermsId } from './types';
import { useBuiltInTerms } from './useBuiltInTerms';

export interface ConsentDialogProps {
  /** The navigation of the root stack's Root screen: documents open above the dialog. */
  nav: RootNav;
}

/**
 * Asks for consent to the user agreement and the privacy policy on the first
 * start. Drawn inside the chooser (not as a modal), so that a document pushed
 * on the root stack covers it and going back finds it still waiting.
 */
export function ConsentDialog({ nav }: ConsentDialogProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  // The box is sized from the window, so it follows a rotation. On a 400 by 800 window it is 336
  // wide and 406.4 high, with left at (400 - 336) / 2 = 32 and top at about 140.
  const boxWidth = width * 0.84;
  const boxHeight = height * 0.508;
  const terms = useBuiltInTerms();
  // A push adds a screen even when an AgreementDetail is already on the stack, and leaves this
  // dialog mounted beneath it. The two links in the head pass the fixed ids 1 and 13; links in the
  // text pass the id that TermsContent read from the run.
  const open = (termsId: TermsId) => nav.push('AgreementDetail', { termsId });

  const agree = () => {
    // The store decides at once; the write lands when it lands.
    void saveData('agreement', 'false');
    // The flag means that consent is still due, so false is the agreed value, here as a boolean
    // and in storage as the text 'false'.
    changeAgreement(dispatch, false);
  };

  // Inside the box the scroll area takes 0.584 of the height and the button row 0.147; the head
  // flexes into the remaining 0.269, about 109 of 406.4 points. A terms state other than 'shown'
  // or 'failed' falls through to the spinner. Pictures are switched off in the text, so no
  // imageHeights are handed over.
  return (
    <View style={styles.layer} testID="consent.layer">
      <View
        testID="consent.box"
        style={[styles.box, { width: boxWidth, height: boxHeight, top: height * 0.1754, left: (width - boxWidth) / 2 }]}
      >
        <View style={styles.head}>
          <Text style={styles.title}>用户协议及隐私协议</Text>
          <Text style={styles.subtitle}>请充分理解</Text>
          <Text style={styles.links}>
            <Text testID="consent.links.agreement" style={styles.link} onPress={() => open(1)}>
              《库沃文Quorvane用户协议》
            </Text>
            和{'  '}
            <Text testID="consent.links.privacy" style={styles.link} onPress={() => open(13)}>
              《库沃文Quorvane隐私协议》
            </Text>
            。
          </Text>
        </View>
        <ScrollView
          testID="consent.docs"
          style={{ height: boxHeight * 0.584, flexGrow: 0 }}
          contentContainerStyle={styles.docs}
        >
          {terms.state === 'shown' ? (
            terms.docs.map((doc) => (
              <View key={doc.termsId} style={styles.doc}>
                <TermsContent
                  doc={doc}
                  textSize={12}
                  titleSize={12}
                  drawImages={false}
                  onLink={open}
                  testID={`consent.docs.${doc.termsId}`}
                />
              </View>
            ))
          ) : terms.state === 'failed' ? (
            <Pressable testID="consent.docs.retry" accessibilityRole="button" style={styles.docsNote} onPress={terms.retry}>
              <Text style={styles.retryText}>加载失败，点击重试</Text>
            </Pressable>
          ) : (
            <ActivityIndicator testID="consent.docs.loading" style={styles.docsNote} color={colors.grey} />
          )}
        </ScrollView>
        <View style={[styles.buttons, { height: boxHeight * 0.147 }]}>
          <Pressable
            testID="consent.buttons.cancel"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => appLayer.exitApp()}
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable testID="consent.buttons.agree" accessibilityRole="button" style={styles.button} onPress={agree}>
            <Text style={styles.agreeText}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, so that parent must span the screen for the veil to cover it. zIndex
 * orders it above its siblings, and elevation does the same on Android. The box hides its overflow
 * so that the square button row is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.veilLight,
    zIndex: 100,
    elevation: 100,
  },
  box: { position: 'absolute', backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  head: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 14 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.title },
  subtitle: { marginTop: 4, fontSize: 13, fontWeight: 'bold', color: colors.title },
  links: { marginTop: 4, fontSize: 12, lineHeight: 18, color: colors.text, textAlign: 'center' },
  link: { color: TERMS_LINK_COLOR, textDecorationLine: 'underline' },
  docs: { paddingHorizontal: 14, paddingBottom: 12 },
  doc: { marginTop: 8 },
  docsNote: { paddingVertical: 24, alignItems: 'center' },
  retryText: { fontSize: 13, color: colors.grey },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px -2px 6px rgba(0,0,0,0.08)',
  },
  button: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth * 2, height: '40%', backgroundColor: colors.lineStrong },
  cancelText: { fontSize: 15, color: colors.grey },
  agreeText: { fontSize: 15, color: colors.orangeDeep, fontWeight: '500' },
});
