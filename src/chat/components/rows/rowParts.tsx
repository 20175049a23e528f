/*
 * Draws the small pieces that message rows share: a time label, a round picture, a status line and
 * a centred notice, styled from one sheet whose colours come from the palette. The label and the
 * status line draw nothing when there is nothing to show, so a caller can pass an empty value
 * untested, as the centred line does with its own label.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Box } from '../../../core/widgets/Box';
import { Picture } from '../../../core/widgets/Picture';
import type { StatusLine } from '../../messages/rowTypes';
import { palette } from './palette';

// Small parts every kind of row uses.

export function TimeLabel({ label, testID }: { label: string; testID?: string }): React.JSX.Element | null {
  // An empty label must give no element at all: an empty Text would still take the style's 8 point
  // margins above and below.
  if (!label) return null;
  return (
    <Text style={styles.label} testID={testID}>
      {label}
    </Text>
  );
}

export function Avatar({ uri, testID }: { uri: string; testID?: string }): React.JSX.Element {
  return <Picture source={{ uri }} style={styles.avatar} testID={testID} />;
}

export function StatusText({ status, testID }: { status: StatusLine | null; testID?: string }): React.JSX.Element | null {
  if (!status) return null;
  return (
    <Text style={[styles.status, { color: status.tone === 'pink' ? palette.pink : palette.blue }]} testID={testID}>
      {status.text}
    </Text>
  );
}

/** A centred line: a refused demand (pink) or a group event (grey), with its time label above. */
export function CentreLine({ label, text, tone, testID }: { label: string; text: string; tone: 'pink' | 'grey'; testID?: string }): React.JSX.Element {
  // The testID guard keeps the parts unnamed when the line has no testID; without it they would be
  // called "undefined.label" and "undefined.text".
  return (
    <Box style={styles.centre} testID={testID}>
      <TimeLabel label={label} testID={testID && `${testID}.label`} />
      <Text style={[styles.centreText, { color: tone === 'pink' ? palette.pink : palette.grey }]} testID={testID && `${testID}.text`}>
        {text}
      </Text>
    </Box>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'center', color: palette.grey, fontSize: 12, marginVertical: 8 },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: palette.placeholder },
  status: { alignSelf: 'center', textAlign: 'center', fontSize: 11, marginTop: 6, marginHorizontal: 30 },
  centre: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 30 },
  centreText: { fontSize: 12, textAlign: 'center' },
});
